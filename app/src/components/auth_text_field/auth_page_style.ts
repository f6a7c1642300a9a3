import type { CSSProperties } from 'react';
import { AnimationInfo, AnimationTrigger } from '../../lattix/animations';
import { fadeEffect } from '../../lattix/animation_effects';

/** The scrolling content of the sign-in and registration pages: at most 479 px, centred. */
export const authColumnStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 479,
  margin: '0 auto',
  padding: '48px 24px 32px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 16,
};

/** The content fades in once when the page is built. */
export function columnOnPageLoadAnimation(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: () => [fadeEffect({ durationMs: 600, begin: 0, end: 1 })],
  });
}
