import './tap_target.css';

/** Class name that gives a small control a touch area of at least 44 x 44 px. */
export const TAP_TARGET_CLASS = 'lx-tap-target';
