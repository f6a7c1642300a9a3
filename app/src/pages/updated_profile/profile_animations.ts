import { moveEffect } from '../../lattix/animation_effects';
import {
  AnimationInfo,
  AnimationTrigger,
  needsAnimationSetup,
  setupAnimations,
} from '../../lattix/animations';

function knobSlide(fromX: number): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: false,
    effectsBuilder: () => [
      moveEffect({
        curve: 'ease-in-out',
        durationMs: 350,
        begin: { x: fromX, y: 0 },
        end: { x: 0, y: 0 },
      }),
    ],
  });
}

/** The knob slides of the two theme rows: "Switch to Dark Mode" from the right, the other from the left. */
export function profileAnimations(): Record<string, AnimationInfo> {
  const animations = {
    containerOnActionTriggerAnimation1: knobSlide(40),
    containerOnActionTriggerAnimation2: knobSlide(-40),
  };
  setupAnimations(Object.values(animations).filter(needsAnimationSetup));
  return animations;
}
