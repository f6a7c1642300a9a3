/*
 * Builds the title's animation and sets it up before handing it over. The frame looks it up by its
 * key, so the two must match.
 */
import { fadeEffect, moveEffect, visibilityEffect } from '../../lattix/animation_effects';
import {
  AnimationInfo,
  AnimationTrigger,
  needsAnimationSetup,
  setupAnimations,
} from '../../lattix/animations';

/** The app-bar title's page-load animation: shown after 1 ms, fading in and rising 10 units. */
export function dashboardAnimations(): Record<string, AnimationInfo> {
  const animations = {
    textOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      applyInitialState: true,
      effectsBuilder: () => [
        visibilityEffect(1),
        fadeEffect({ durationMs: 600, begin: 0, end: 1 }),
        moveEffect({ durationMs: 600, begin: { x: 0, y: 10 }, end: { x: 0, y: 0 } }),
      ],
    }),
  };
  // Entries that needsAnimationSetup rejects skip this step but are still returned.
  setupAnimations(Object.values(animations).filter(needsAnimationSetup));
  return animations;
}
