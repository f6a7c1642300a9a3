/*
 * Tests that the app-wide store loads its kept values, writes changes back and rebuilds pages only
 * when told to. `restart` imitates a new process: it drops the single instance and loads another
 * from what localStorage holds, so a value passes from one run to the next only through storage.
 * Storage is emptied before each test, while the instance itself is replaced by the reset at each
 * test's start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LxAppState, LxAppStateProvider, useLxAppState } from './app_state';
import { PreferenceStore } from './lattix/preference_store';

/**
 * Capacitor's preferences keep their web values in localStorage under this prefix, so the tests
 * can read and plant them directly.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: string) =>
  localStorage.setItem(`CapacitorStorage.${key}`, value);

/** A fresh process: a new store loaded from what the preferences hold. */
async function restart(): Promise<LxAppState> {
  // Without the reset the constructor would hand back the old instance, and its in-memory fields
  // would seem to survive the restart.
  LxAppState.resetForTests();
  const state = new LxAppState();
  await state.initializePersistedState(await PreferenceStore.open());
  return state;
}

/**
 * Setters start the preference write without handing back its promise, so a test waits one timer
 * turn before looking in storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  localStorage.clear();
});

describe('LxAppState', () => {
  it('is one instance', () => {
    LxAppState.resetForTests();
    expect(new LxAppState()).toBe(LxAppState.instance());
  });

  it('starts with every amount 0, an empty profile URL and the default send time', async () => {
    const state = await restart();
    expect([state.walletAmount, state.stripeCartTotal, state.totalListAmount]).toEqual([0, 0, 0]);
    expect([state.remainingWalletAmount, state.profileUrl, state.userList]).toEqual([0, '', []]);
    expect(state.notificationScheduledTime?.getTime()).toBe(1699300800000);
  });

  it('keeps the amounts across a restart, but not the memory-only fields', async () => {
    const state = await restart();
    state.walletAmount = 12.5;
    state.stripeCartTotal = 40;
    state.totalListAmount = 3.25;
    state.remainingWalletAmount = 7;
    state.notificationScheduledTime = new Date(0);
    expect(state.walletAmount).toBe(12.5);
    await settle();
    expect(stored('lx_walletAmount')).toBe('12.5');

    const next = await restart();
    expect([next.walletAmount, next.stripeCartTotal, next.totalListAmount]).toEqual([
      12.5, 40, 3.25,
    ]);
    // This field has no preference key, so the 7 set above is gone and the initial 0 is back.
    expect(next.remainingWalletAmount).toBe(0);
    expect(next.notificationScheduledTime?.getTime()).toBe(1699300800000);
  });

  it('leaves a value of the wrong kind at its default while the others load', async () => {
    // Each value loads in its own guarded step, so an unreadable one here does not stop the cart
    // total and the URL after it.
    store('lx_walletAmount', 'lots');
    store('lx_stripeCartTotal', '19.99');
    store('lx_totalListAmount', '');
    store('lx_profileUrl', 'https://example.com/me.jpg');
    const state = await restart();
    expect(state.walletAmount).toBe(0);
    expect(state.stripeCartTotal).toBe(19.99);
    expect(state.totalListAmount).toBe(0);
    expect(state.profileUrl).toBe('https://example.com/me.jpg');
  });

  it('rebuilds listening pages on update only, not on a setter', async () => {
    const state = await restart();
    let builds = 0;
    function WalletText() {
      builds++;
      return <p>{useLxAppState().walletAmount}</p>;
    }
    function Quiet() {
      return <p>quiet {useLxAppState({ listen: false }).walletAmount}</p>;
    }
    render(
      <LxAppStateProvider state={state}>
        <WalletText />
        <Quiet />
      </LxAppStateProvider>,
    );
    const before = builds;
    act(() => {
      state.walletAmount = 5;
    });
    expect(builds).toBe(before);
    expect(screen.getByText('0')).toBeInTheDocument();

    act(() => state.update());
    expect(screen.getByText('5')).toBeInTheDocument();
    // With `listen: false` the hook subscribes to nothing and its snapshot is a constant, so this
    // text stays at 0 although the store now holds 5.
    expect(screen.getByText('quiet 0')).toBeInTheDocument();
  });
});
