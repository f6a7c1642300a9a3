import { type Effect, startEffects } from './animation_effects';

/** Plays an action-triggered animation on the block it is bound to. */
export class AnimationController {
  private element: HTMLElement | null = null;
  private effects: readonly Effect[] = [];
  private running: Animation[] = [];
  private playWhenBound = false;

  /** Binds the wrapped block; a play asked for before it was bound starts now. */
  bind(element: HTMLElement, effects: readonly Effect[], applyInitialState: boolean): void {
    this.element = element;
    this.effects = effects;
    if (this.playWhenBound) {
      this.playWhenBound = false;
      void this.forward();
    } else if (applyInitialState) {
      this.running = startEffects(element, effects, true);
      this.running.forEach((animation) => animation.pause());
    }
  }

  unbind(element: HTMLElement): void {
    if (this.element !== element) return;
    this.stop();
    this.element = null;
  }

  /** Plays the effects from the start; resolves when they have finished. */
  forward(): Promise<void> {
    if (!this.element) {
      this.playWhenBound = true;
      return Promise.resolve();
    }
    this.stop();
    this.running = startEffects(this.element, this.effects, true);
    return Promise.all(this.running.map((animation) => animation.finished)).then(
      () => undefined,
      () => undefined,
    );
  }

  private stop(): void {
    this.running.forEach((animation) => animation.cancel());
    this.running = [];
  }

  dispose(): void {
    this.stop();
    this.element = null;
    this.playWhenBound = false;
  }
}
