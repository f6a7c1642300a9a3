/*
 * Exercises the observable store as a plain subject with listeners, as a stream, and through its
 * React hook. The cases cover who hears of a change, what happens when a listener throws, and when
 * a component renders again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { config } from 'rxjs';
import { ObservableValue, useObservableValue } from './observable_value';

// The rxjs config is shared by the whole module, so a handler left behind would collect errors
// from later tests.
afterEach(() => {
  config.onUnhandledError = null;
});

describe('ObservableValue', () => {
  it('tells its listeners of each change after they subscribed, not of an equal value', () => {
    const count = new ObservableValue(1);
    const heard: number[] = [];
    const stop = count.subscribe((n) => heard.push(n));
    count.set(1);
    count.set(2);
    count.update((n) => n + 1);
    stop();
    count.set(4);
    expect(heard).toEqual([2, 3]);
    expect(count.value).toBe(4);
  });

  it('gives its stream the current value first', () => {
    const name = new ObservableValue('a');
    const seen: string[] = [];
    const subscription = name.changes.subscribe((n) => seen.push(n));
    name.set('b');
    subscription.unsubscribe();
    expect(seen).toEqual(['a', 'b']);
  });

  it('keeps telling the other listeners, and the one that threw, after a listener throws', async () => {
    const reported: unknown[] = [];
    config.onUnhandledError = (error) => reported.push(error);
    const value = new ObservableValue(0);
    const heard: number[] = [];
    // Subscribed first, so the second listener is reached only if this throw does not stop the
    // delivery.
    value.subscribe(() => {
      throw new Error('listener broke');
    });
    value.subscribe((n) => heard.push(n));
    value.set(1);
    value.set(2);
    expect(heard).toEqual([1, 2]);
    // rxjs reports such errors from a timer, so the test lets one pass before reading them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported.map(String)).toEqual(['Error: listener broke', 'Error: listener broke']);
  });

  it('renders a component again when the part it selected changes', () => {
    const state = new ObservableValue({ name: 'Ann', visits: 0 });
    let renders = 0;
    function Name() {
      renders++;
      return <p>{useObservableValue(state, (s) => s.name)}</p>;
    }
    render(<Name />);
    act(() => state.update((s) => ({ ...s, visits: 1 })));
    // The selected name is still "Ann", so React finds the snapshot unchanged and skips the
    // render.
    expect(renders).toBe(1);
    act(() => state.update((s) => ({ ...s, name: 'Bea' })));
    expect(screen.getByText('Bea')).toBeInTheDocument();
    expect(renders).toBe(2);
  });
});
