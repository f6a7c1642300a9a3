/*
 * Tests how a page's parameters are merged, typed and loaded. Each case builds LxParameters from a
 * partial navigation state and reads it through the public getters. The asynchronous case has to
 * complete its loaders before it reads a loaded value.
 */
import { describe, expect, it } from 'vitest';
import { LxParameters, type NavigationState } from './lx_parameters';
import { ParamType } from './serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

/**
 * The given state is spread last, so a case names only the maps it cares about and the others stay
 * empty.
 */
function params(state: Partial<NavigationState>, asyncParams = {}) {
  return new LxParameters({ pathParameters: {}, queryParameters: {}, ...state }, asyncParams);
}

const transition = { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) };

describe('LxParameters', () => {
  // A single entry is ignored only under the transition's key. With a query parameter beside it
  // there are two entries, and the navigation counts as having parameters.
  it.each<[string, Partial<NavigationState>, boolean]>([
    ['nothing', {}, true],
    ['only a transition', { extra: transition }, true],
    ['a query parameter', { queryParameters: { x: '1' } }, false],
    [
      'a transition and a query parameter',
      { queryParameters: { x: '1' }, extra: transition },
      false,
    ],
    ['one other extra entry', { extra: { other: 1 } }, false],
  ])('with %s isEmpty is %s', (_, state, empty) => {
    expect(params(state).isEmpty).toBe(empty);
  });

  it('reads texts by type, objects from the extra map as they are, and prefers the extra map', () => {
    const p = params({
      queryParameters: { eventTime: '1000', price: '12.5', name: 'query' },
      extra: { name: 'extra', photo: { url: 'x' } },
    });
    // The text "1000" is read as milliseconds since the epoch.
    expect(p.getParam<Date>('eventTime', ParamType.DateTime)?.getTime()).toBe(1000);
    expect(p.getParam('price', ParamType.double)).toBe(12.5);
    // The name is in both maps; the extra map is merged last, so its value wins.
    expect(p.getParam('name', ParamType.String)).toBe('extra');
    expect(p.getParam('photo', ParamType.JSON)).toEqual({ url: 'x' });
    expect(p.getParam('missing', ParamType.String)).toBeUndefined();
  });

  it('treats an extra object that is not a map as none', () => {
    expect(params({ extra: 'text' }).extraMap).toEqual({});
  });

  it('completes its asynchronous parameters and reports one that gives nothing', async () => {
    // One loader for each outcome: a value, nothing, and a rejection.
    const loaders = {
      good: async (text: string) => `loaded ${text}`,
      empty: async () => undefined,
      broken: async () => {
        throw new Error('no');
      },
    };
    const ok = params({ queryParameters: { good: 'a' } }, loaders);
    expect(ok.hasFutures).toBe(true);
    await expect(ok.completeFutures()).resolves.toBe(true);
    // Once loaded, the result takes the place of the raw query text "a".
    expect(ok.getParam('good', ParamType.String)).toBe('loaded a');

    const failing = params({ queryParameters: { good: 'a', empty: 'b', broken: 'c' } }, loaders);
    // The rejection is caught for its own parameter, so the call resolves to false and does not
    // throw.
    await expect(failing.completeFutures()).resolves.toBe(false);
  });
});
