/*
 * Tests how the two button widgets treat the action they start: taps while it runs, failures, and
 * removal before it ends. Most cases use an action whose promise the test settles by hand, which
 * makes the time in between observable. The failure cases instead watch the console and Node's
 * unhandled-rejection event, since a failed action must show up in the first and not in the
 * second.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LattixIconButton, LxButtonWidget, type LxButtonOptions } from './lattix_widgets';

const options: LxButtonOptions = {
  textStyle: { fontSize: 16, color: '#ffffff' },
  height: 40,
  padding: 0,
  color: '#1769b3',
};

/** An action that runs until the test ends it. */
function pendingAction() {
  // One entry for each call still running, oldest first, so `end` settles the calls in the order
  // they started.
  const ends: Array<(failure?: Error) => void> = [];
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        ends.push((failure) => (failure ? reject(failure) : resolve()));
      }),
  );
  const end = async (failure?: Error) => {
    // `act` lets the state changes that follow the settled promise finish before the test looks at
    // the page. Calling `end` with no call running throws, as the queue is then empty.
    await act(async () => ends.shift()!(failure));
  };
  return { action, end };
}

describe('LxButtonWidget', () => {
  it('shows a spinner and ignores taps while its action runs, then takes taps again', async () => {
    const { action, end } = pendingAction();
    render(
      <LxButtonWidget text="Save" onPressed={action} options={options} showLoadingIndicator />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    // The first tap's promise is still pending here, so this tap must be dropped; the count of one
    // below proves it.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Save in progress' })).toBeInTheDocument();
    await end();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  // An action can fail in two ways: by returning a promise that rejects, or by throwing before it
  // returns anything. Both must be handled alike.
  it.each([
    ['rejects', () => Promise.reject(new Error('declined'))],
    [
      'throws',
      () => {
        throw new Error('declined');
      },
    ],
  ])(
    'reports an action that %s once on the console, never unhandled, and takes taps again',
    async (_, failing) => {
      const rejections: unknown[] = [];
      const onUnhandled = (reason: unknown) => rejections.push(reason);
      process.on('unhandledRejection', onUnhandled);
      // Silences the expected reports while recording them for the check below.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const action = vi.fn(failing);
      try {
        render(
          <>
            <LxButtonWidget text="Pay" onPressed={action} options={options} showLoadingIndicator />
            <LxButtonWidget
              text="Go"
              onPressed={action}
              options={options}
              showLoadingIndicator={false}
            />
            <LattixIconButton
              icon={<svg />}
              label="Share"
              borderRadius={8}
              buttonSize={40}
              onPressed={action}
            />
          </>,
        );
        for (const name of ['Pay', 'Go', 'Share']) {
          // One tap at a time, each inside an awaited `act`, so a failure is dealt with before the
          // next button is tapped.
          await act(async () => fireEvent.click(screen.getByRole('button', { name })));
        }
        // Node announces an unhandled rejection only after the pending promise callbacks have run,
        // so a timer turn must pass before an empty list means anything.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(rejections).toEqual([]);
        // The error is taken as the last argument of each console call, whatever precedes it.
        // Three buttons failing once each must give exactly three reports.
        expect(errors.mock.calls.map((call) => call.at(-1))).toEqual(
          Array(3).fill(new Error('declined')),
        );
        expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
        await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay' })));
        // Three first taps plus this second one on "Pay" make four, showing that the failure did
        // not leave the button blocked.
        expect(action).toHaveBeenCalledTimes(4);
      } finally {
        // Undone in `finally` so that a failed check does not leave the listener or the silenced
        // console in place for later tests.
        process.off('unhandledRejection', onUnhandled);
        errors.mockRestore();
      }
    },
  );

  it('without the indicator starts the action on every tap', () => {
    const { action } = pendingAction();
    render(
      <LxButtonWidget
        text="Go"
        onPressed={action}
        options={options}
        showLoadingIndicator={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // Neither action has ended, so the second tap started a second one alongside the first.
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('changes no state when it is gone before its action ends', async () => {
    const { action, end } = pendingAction();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <LxButtonWidget text="Save" onPressed={action} options={options} showLoadingIndicator />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    unmount();
    // The action ends only after the unmount, so the widget's follow-up work runs with nothing
    // mounted; an error logged for it would be caught by the spy.
    await end();
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws an icon with a text style of size 0 as a bordered icon button named by its text', () => {
    render(
      <LxButtonWidget
        text="Close"
        icon={<svg data-testid="icon" />}
        onPressed={() => {}}
        options={{
          ...options,
          textStyle: { fontSize: 0 },
          borderSide: { color: '#000', width: 1 },
        }}
        showLoadingIndicator
      />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toContainElement(screen.getByTestId('icon'));
    // The text is not drawn at size 0, yet the lookup by role above still finds the button by it,
    // so it serves as the accessible name.
    expect(button).not.toHaveTextContent('Close');
    expect(button).toHaveStyle({ border: '1px solid rgb(0, 0, 0)' });
  });
});

describe('LattixIconButton', () => {
  it('ignores a second tap while its action runs', async () => {
    const { action, end } = pendingAction();
    render(
      <LattixIconButton
        icon={<svg />}
        label="Share"
        borderRadius={8}
        buttonSize={40}
        onPressed={action}
      />,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    await end();
    // The same button element is tapped again, which works only once the ended action has lifted
    // the block.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
