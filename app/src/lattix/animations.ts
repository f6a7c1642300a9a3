import type { Effect } from './animation_effects';
import { AnimationController } from './animation_controller';

export enum AnimationTrigger {
  /** Plays once when the block is first built. */
  onPageLoad = 'AnimationTrigger.onPageLoad',
  /** Played by an action of the page through the controller. */
  onActionTrigger = 'AnimationTrigger.onActionTrigger',
}

/** One declarative animation of a page: when it runs and which effects it plays. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly effectsBuilder: () => Effect[];
  /** Show the effects' first frame before the animation plays. */
  readonly applyInitialState: boolean;
  controller: AnimationController | null = null;
  private builtEffects: Effect[] | undefined;

  constructor(options: {
    trigger: AnimationTrigger;
    effectsBuilder: () => Effect[];
    applyInitialState: boolean;
  }) {
    this.trigger = options.trigger;
    this.effectsBuilder = options.effectsBuilder;
    this.applyInitialState = options.applyInitialState;
  }

  /** Built on first read and kept. */
  get effects(): Effect[] {
    this.builtEffects ??= this.effectsBuilder();
    return this.builtEffects;
  }
}

/** Action-triggered animations, and any without a first frame before the trigger, need a controller. */
export function needsAnimationSetup(info: AnimationInfo): boolean {
  return info.trigger === AnimationTrigger.onActionTrigger || !info.applyInitialState;
}

/** Gives the info a new controller. */
function createAnimation(info: AnimationInfo): void {
  info.controller = new AnimationController();
}

export function setupAnimations(infos: Iterable<AnimationInfo>): void {
  for (const info of infos) createAnimation(info);
}

/**
 * Plays an action-triggered animation: `markTriggered` makes the page wrap the
 * block (a state change), and the controller plays from the start after the
 * next frame. Nothing happens for an animation the page doesn't hold.
 */
export function triggerAnimation(info: AnimationInfo | undefined, markTriggered: () => void): void {
  if (!info) return;
  markTriggered();
  requestAnimationFrame(() => void info.controller?.forward());
}
