/**
 * A tap belongs to the screen it began on. When a page or a sheet arrives, every tap that
 * began before it was fully shown is swallowed, and so is every later tap of the same run: a
 * finger tapping one spot again and again (a double tap, or an impatient member) keeps
 * tapping what was there when the run began, not what has just come under it.
 */

/** Taps on one spot this close after each other are one run. */
export const REPEAT_TAP_MS = 700;
/** How far apart, in CSS pixels, the taps of one run may land. */
const REPEAT_TAP_DISTANCE = 40;
/** The longest an arrival may keep taps away should its end never be reported. */
export const LONGEST_ARRIVAL_MS = 1000;

interface Tap {
  at: number;
  x: number;
  y: number;
}

/** Decides, tap by tap, which ones reach the screen; times are `performance.now()` values. */
export class ArrivalTapGuard {
  private arrivingSince: number | undefined;
  private arrivedAt = -Infinity;
  private runStartedAt = -Infinity;
  private lastTap: Tap | undefined;

  /** A page or sheet starts coming in. */
  arriving(now: number): void {
    this.arrivingSince = now;
  }

  /** It is fully shown. */
  arrived(now: number): void {
    this.arrivingSince = undefined;
    this.arrivedAt = now;
  }

  /**
   * The member did something else between taps (typed): the next tap begins a run of its
   * own, not a repeat of the last one.
   */
  endRun(): void {
    this.lastTap = undefined;
  }

  /** A finger or button goes down: whether the tap it begins is swallowed. */
  swallowsTapAt(tap: Tap): boolean {
    const last = this.lastTap;
    const repeat =
      last !== undefined &&
      tap.at - last.at <= REPEAT_TAP_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) <= REPEAT_TAP_DISTANCE;
    if (!repeat) this.runStartedAt = tap.at;
    this.lastTap = tap;
    return this.runStartedAt < this.shownAt(tap.at);
  }

  private shownAt(now: number): number {
    if (this.arrivingSince === undefined) return this.arrivedAt;
    // Still coming in, unless it has taken so long that its end was surely missed.
    if (now - this.arrivingSince < LONGEST_ARRIVAL_MS) return Infinity;
    return this.arrivingSince + LONGEST_ARRIVAL_MS;
  }
}

export const arrivalTapGuard = new ArrivalTapGuard();

/** The events of one tap, from the finger going down to the click it makes. */
const TAP_EVENTS = ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];
/** What a member does between taps that makes the next tap a new one. */
const OTHER_ACTIONS = ['keydown', 'input'];

/**
 * Applies the guard to every tap in the window, in the capture phase, before any control
 * sees it; page arrivals are Ionic's page lifecycle events. Returns the removal.
 */
export function installArrivalTapGuard(guard = arrivalTapGuard): () => void {
  let swallowing = false;
  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    swallowing = guard.swallowsTapAt({
      at: performance.now(),
      x: event.clientX,
      y: event.clientY,
    });
    if (swallowing) swallow(event);
  };
  const onTapEvent = (event: Event) => {
    if (!swallowing) return;
    swallow(event);
    if (event.type === 'click') swallowing = false;
  };
  // A key press or typing is never part of a swallowed tap, and ends a run. (A step back
  // does not: going to the root page rewinds the history, and its run must go on.)
  const onOtherAction = () => {
    swallowing = false;
    guard.endRun();
  };
  const onPageArriving = () => guard.arriving(performance.now());
  const onPageArrived = () => guard.arrived(performance.now());
  const options = { capture: true, passive: false };
  window.addEventListener('pointerdown', onPointerDown, options);
  for (const type of TAP_EVENTS) window.addEventListener(type, onTapEvent, options);
  for (const type of OTHER_ACTIONS) window.addEventListener(type, onOtherAction, true);
  // Dispatched on the page element without bubbling: the capture phase still sees them.
  window.addEventListener('ionViewWillEnter', onPageArriving, true);
  window.addEventListener('ionViewDidEnter', onPageArrived, true);
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, options);
    for (const type of TAP_EVENTS) window.removeEventListener(type, onTapEvent, options);
    for (const type of OTHER_ACTIONS) window.removeEventListener(type, onOtherAction, true);
    window.removeEventListener('ionViewWillEnter', onPageArriving, true);
    window.removeEventListener('ionViewDidEnter', onPageArrived, true);
  };
}

function swallow(event: Event): void {
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}
