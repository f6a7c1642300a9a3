/** The declarative effects a page animates its blocks with. */

interface Offset {
  x: number;
  y: number;
}

interface Timing {
  /** A CSS easing, "ease-in-out" unless given. */
  curve: string;
  delayMs: number;
  durationMs: number;
}

interface FadeEffect extends Timing {
  kind: 'fade';
  begin: number;
  end: number;
}

interface MoveEffect extends Timing {
  kind: 'move';
  begin: Offset;
  end: Offset;
}

/** Hidden until `durationMs` has passed, then shown. */
interface VisibilityEffect extends Timing {
  kind: 'visibility';
}

export type Effect = FadeEffect | MoveEffect | VisibilityEffect;

type EffectOptions<E extends Effect> = Omit<E, 'kind' | 'curve' | 'delayMs'> &
  Partial<Pick<E, 'curve' | 'delayMs'>>;

export function fadeEffect(options: EffectOptions<FadeEffect>): FadeEffect {
  return { kind: 'fade', curve: 'ease-in-out', delayMs: 0, ...options };
}

export function moveEffect(options: EffectOptions<MoveEffect>): MoveEffect {
  return { kind: 'move', curve: 'ease-in-out', delayMs: 0, ...options };
}

export function visibilityEffect(durationMs: number): VisibilityEffect {
  return { kind: 'visibility', curve: 'linear', delayMs: 0, durationMs };
}

function keyframes(effect: Effect): Keyframe[] {
  switch (effect.kind) {
    case 'fade':
      return [{ opacity: effect.begin }, { opacity: effect.end }];
    case 'move':
      return [
        { translate: `${effect.begin.x}px ${effect.begin.y}px` },
        { translate: `${effect.end.x}px ${effect.end.y}px` },
      ];
    case 'visibility':
      return [{ visibility: 'hidden' }, { visibility: 'hidden' }];
  }
}

/**
 * Starts the effects together on the element (Web Animations). With
 * `applyInitialState` each effect shows its first frame during its delay.
 */
export function startEffects(
  element: HTMLElement,
  effects: readonly Effect[],
  applyInitialState: boolean,
): Animation[] {
  if (typeof element.animate !== 'function') return [];
  return effects.map((effect) =>
    element.animate(keyframes(effect), {
      delay: effect.delayMs,
      duration: effect.durationMs,
      easing: effect.curve,
      fill: effect.kind === 'visibility' ? 'backwards' : applyInitialState ? 'both' : 'forwards',
    }),
  );
}
