import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';

/** A plain button whose label starts at its left edge. */
export const plainButton: CSSProperties = { ...atoms.plainButton, padding: 0, textAlign: 'left' };
