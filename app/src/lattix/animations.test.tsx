/*
 * Checks how animated blocks are built and when their effects start, by recording calls to
 * element.animate instead of playing anything. The stub and the empty `played` list are set up
 * before each test, and the stub is removed afterwards. fadeIn and slide supply a page-load and an
 * action-triggered animation, which pass through the real React wrappers down to startEffects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { fadeEffect, moveEffect, visibilityEffect } from './animation_effects';
import {
  AnimationInfo,
  AnimationTrigger,
  needsAnimationSetup,
  setupAnimations,
  triggerAnimation,
} from './animations';
import { animateOnActionTrigger, animateOnPageLoad } from './animated_block';

interface Played {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
}

// jsdom has no Web Animations: record what would play.
let played: Played[] = [];

// startEffects returns an empty list where animate is not a function, so without this stub the
// tests would record nothing.
beforeEach(() => {
  played = [];
  HTMLElement.prototype.animate = function (keyframes, options) {
    played.push({
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
    });
    // Covers the parts of Animation that the code under test uses: cancel on cleanup, pause for a
    // held first frame, and finished for forward(), here already resolved.
    return { pause() {}, cancel() {}, finished: Promise.resolve() } as unknown as Animation;
  };
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const fadeIn = () =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: () => [fadeEffect({ durationMs: 600, begin: 0, end: 1 })],
  });

const slide = () =>
  new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: false,
    effectsBuilder: () => [
      moveEffect({ durationMs: 350, begin: { x: 40, y: 0 }, end: { x: 0, y: 0 } }),
    ],
  });

describe('AnimationInfo', () => {
  it('builds its effects once', () => {
    const builder = vi.fn(() => [visibilityEffect(1)]);
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      applyInitialState: true,
      effectsBuilder: builder,
    });
    // Reads effects twice and compares by identity; a getter that built a new array each time
    // would fail here and on the call count.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(String(info.trigger)).toBe('AnimationTrigger.onPageLoad');
  });

  it.each([
    [AnimationTrigger.onPageLoad, true, false],
    [AnimationTrigger.onPageLoad, false, true],
    [AnimationTrigger.onActionTrigger, false, true],
    [AnimationTrigger.onActionTrigger, true, true],
  ])('%s with applyInitialState %s needs setup: %s', (trigger, applyInitialState, needed) => {
    expect(
      needsAnimationSetup(
        new AnimationInfo({ trigger, applyInitialState, effectsBuilder: () => [] }),
      ),
    ).toBe(needed);
  });
});

describe('animateOnPageLoad', () => {
  it('plays once when built and never again while the page stays', () => {
    const info = fadeIn();
    function Page() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>again</button>
          {animateOnPageLoad(<p>Welcome {count}</p>, info)}
        </>
      );
    }
    render(<Page />);
    expect(played).toHaveLength(1);
    expect(played[0].keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(played[0].options).toMatchObject({
      duration: 600,
      delay: 0,
      easing: 'ease-in-out',
      fill: 'both',
    });
    // The click re-renders the block with a new count while PageLoadAnimation stays mounted, so
    // its effect does not run a second time.
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('Welcome 1')).toBeInTheDocument();
    expect(played).toHaveLength(1);
  });
});

describe('animateOnActionTrigger', () => {
  it('shows the block unanimated until the action, then plays it from the start', async () => {
    const info = slide();
    // An action-triggered info needs setup, as the table of cases above states; while
    // info.controller is unset, ActionTriggerAnimation binds nothing and no play could start.
    setupAnimations([info]);
    let press: () => void = () => {};
    function Page() {
      const [triggered, setTriggered] = useState(false);
      press = () => triggerAnimation(info, () => setTriggered(true));
      return <div data-testid="page">{animateOnActionTrigger(<p>Points</p>, info, triggered)}</div>;
    }
    render(<Page />);
    // Untriggered and without an initial state, the block comes back unwrapped; after the press
    // its parent is the wrapper's DIV.
    expect(screen.getByTestId('page').firstElementChild?.tagName).toBe('P');
    expect(played).toHaveLength(0);

    act(() => press());
    // Lets a frame pass before looking at the result. The order of binding and playing does not
    // matter: a forward() that comes before the block is bound is remembered and started by bind.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByTestId('page').firstElementChild?.tagName).toBe('DIV');
    expect(played.map((entry) => entry.keyframes)).toEqual([
      [{ translate: '40px 0px' }, { translate: '0px 0px' }],
    ]);
    expect(played[0].options).toMatchObject({ duration: 350, easing: 'ease-in-out' });
  });

  it('does nothing for an animation the page does not hold', () => {
    const mark = vi.fn();
    triggerAnimation(undefined, mark);
    expect(mark).not.toHaveBeenCalled();
  });
});
