/** Page transition of one navigation, carried in its extra map. */
export type PageTransitionType =
  'fade' | 'rightToLeft' | 'leftToRight' | 'topToBottom' | 'bottomToTop';

export const TRANSITION_INFO_KEY = '__transition_info__';

/** Every pop plays its page's transition in reverse over this long. */
export const POP_DURATION_MS = 300;

export class TransitionInfo {
  readonly hasTransition = true;

  constructor(
    readonly transitionType: PageTransitionType,
    /** Length of the entering transition in milliseconds. */
    readonly duration: number,
  ) {}

  static readonly appDefault = new TransitionInfo('fade', 400);
}

/** The transition named in an extra map, else the app default. */
export function transitionInfoOf(extra: Record<string, unknown> | undefined): TransitionInfo {
  const info = extra?.[TRANSITION_INFO_KEY];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
}
