import type { CSSProperties } from 'react';

/** Text painted with a left-to-right gradient from `from` to `to`. */
export function gradientText(from: string, to: string): CSSProperties {
  return {
    background: `linear-gradient(90deg, ${from}, ${to})`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
  };
}
