/*
 * Checks `useSafeSetState` on a rendered page, while mounted and again after unmounting, by
 * calling the function it returned from outside the component.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useSafeSetState } from './safe_set_state';

describe('useSafeSetState', () => {
  it('runs the change and rebuilds while shown, and does nothing after the page closed', () => {
    // The count is not React state, so "1" can appear only if the hook itself forces a rebuild.
    const model = { count: 0 };
    let safeSetState: (change?: () => void) => void = () => {};
    function Page() {
      safeSetState = useSafeSetState();
      return <p>{model.count}</p>;
    }
    const { unmount } = render(<Page />);
    act(() => safeSetState(() => model.count++));
    expect(screen.getByText('1')).toBeInTheDocument();

    unmount();
    let ran = false;
    act(() =>
      safeSetState(() => {
        ran = true;
      }),
    );
    expect(ran).toBe(false);
  });
});
