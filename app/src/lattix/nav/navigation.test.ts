/*
 * Tests how route names and parameters become locations, and which navigator call each helper
 * makes. A recording navigator stands in for the router and turns its calls into short texts, so a
 * case can compare both their content and their order. The navigator is shared module state, so it
 * is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  goNamed,
  goNamedAuth,
  namedLocation,
  pushNamed,
  pushNamedAuth,
  safePop,
  setNavigator,
  type LxNavigator,
} from './navigation';
import { TRANSITION_INFO_KEY, TransitionInfo, transitionInfoOf } from './transition_info';

const transition = { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) };

/**
 * Returns the live array, so calls made later show up in it. Only push notes an extra map; go
 * records just its location.
 */
function recordingNavigator(canPop: boolean) {
  const calls: string[] = [];
  const navigator: LxNavigator = {
    push: (location, extra) => calls.push(`push ${location}${extra ? ' +extra' : ''}`),
    go: (location) => calls.push(`go ${location}`),
    canPop: () => canPop,
    pop: () => calls.push('pop'),
  };
  setNavigator(navigator);
  return calls;
}

// Without this, the test that expects an error before the router runs would find the navigator of
// an earlier one.
afterEach(() => {
  setNavigator(undefined);
});

describe('named locations', () => {
  it('encodes every query text so that it comes back unchanged', () => {
    const text = 'α/β?x=1&y=%20+ ; #end';
    const location = namedLocation('ClassCheckin', { checkinClassQr: text });
    // The location is a bare path, which URL can parse only against a base; the host itself does
    // not matter.
    const url = new URL(location, 'http://gym');
    expect(url.pathname).toBe('/classCheckin');
    // An unencoded "&y=" in the text would show up here as a second key.
    expect([...url.searchParams.keys()]).toEqual(['checkinClassQr']);
    expect(url.searchParams.get('checkinClassQr')).toBe(text);
  });

  it('leaves absent values out', () => {
    // An undefined parameter drops out together with its name and leaves no empty "eventBody="
    // behind.
    expect(namedLocation('EventPage', { eventTitle: 'Yoga', eventBody: undefined })).toBe(
      '/eventPage?eventTitle=Yoga',
    );
    expect(namedLocation('Notfications')).toBe('/notfications');
  });

  it('takes the transition from the extra map, else the 400 ms fade', () => {
    expect(transitionInfoOf(transition)).toEqual(new TransitionInfo('rightToLeft', 200));
    // Compared by identity: without an extra map the shared default instance itself is returned.
    expect(transitionInfoOf(undefined)).toBe(TransitionInfo.appDefault);
    expect(TransitionInfo.appDefault).toMatchObject({ transitionType: 'fade', duration: 400 });
  });
});

describe('named navigation', () => {
  it('pushes and goes to the named locations, with the extra map', () => {
    const calls = recordingNavigator(true);
    pushNamed('AreaPoints', { extra: transition });
    goNamed('ClassCheckin', { params: { checkinClassQr: 'x' } });
    expect(calls).toEqual(['push /areaPoints +extra', 'go /classCheckin?checkinClassQr=x']);
  });

  // When the page is no longer mounted, both helpers return before they touch the navigator, so
  // nothing is recorded.
  it.each<[boolean, string[]]>([
    [true, ['go /newHomePage', 'push /newHomePage']],
    [false, []],
  ])('navigates for an auth change only while mounted (%s)', (mounted, expected) => {
    const calls = recordingNavigator(true);
    goNamedAuth('NewHomePage', mounted);
    pushNamedAuth('NewHomePage', mounted);
    expect(calls).toEqual(expected);
  });

  // With nothing to pop, the fallback is a go and not a push, so the root page replaces the stack.
  it.each<[boolean, string]>([
    [true, 'pop'],
    [false, 'go /'],
  ])('safePop with a page to pop = %s', (canPop, expected) => {
    const calls = recordingNavigator(canPop);
    safePop();
    expect(calls).toEqual([expected]);
  });

  it('refuses to navigate before the router runs', () => {
    // No navigator is set here, so the call throws at once and the navigation is not silently
    // lost.
    expect(() => pushNamed('Login')).toThrow('The router is not running');
  });
});
