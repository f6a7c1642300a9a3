/*
 * Draws a single icon as an inline SVG from the path data in ICON_GLYPHS, stroked on a 24 by 24
 * grid and scaled to the asked size.
 */
import type { CSSProperties } from 'react';
import { ICON_GLYPHS } from './icon_glyphs';

const ICON_STYLE: CSSProperties = { display: 'block', flexShrink: 0 };

interface LxFontIconProps {
  family: string;
  codePoint: number;
  size: number;
  color?: string;
  /** Accessible name; without one the icon is decoration. */
  label?: string;
}

/** One glyph of the app's icon fonts. */
export function LxFontIcon({
  family,
  codePoint,
  size,
  color = 'currentColor',
  label,
}: LxFontIconProps) {
  // An unknown family or code point gives undefined rather than throwing, so the svg still takes
  // up its size but stays empty.
  const path = ICON_GLYPHS[family]?.[codePoint];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={`${family}-${codePoint.toString(16)}`}
      style={ICON_STYLE}
    >
      {path && (
        <path
          d={path}
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
