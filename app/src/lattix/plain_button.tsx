import { forwardRef, type ButtonHTMLAttributes } from 'react';
import { atoms } from './atoms';

/** A `<button type="button">` without the browser's border, background and tap flash. */
export const PlainButton = forwardRef<HTMLButtonElement, ButtonHTMLAttributes<HTMLButtonElement>>(
  function PlainButton({ style, type = 'button', ...props }, ref) {
    return <button ref={ref} type={type} style={{ ...atoms.plainButton, ...style }} {...props} />;
  },
);
