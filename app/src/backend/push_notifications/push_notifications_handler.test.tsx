/*
 * Mounts the handler around a paragraph and checks which pages it opens for launch messages and
 * taps. The mocked messaging client answers getInitialMessage from state.launch and keeps the tap
 * listeners in state.listeners, which tap calls directly. Opened pages land in pushes through a
 * navigator that just records them. Handled ids sit in a set that outlives a mounted handler, so
 * that set, the device state and pushes are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { namedLocation, setNavigator } from '../../lattix/nav/navigation';
import type { MessagingService, RemoteMessage } from '../../platform/messaging';
import { PushNotificationsHandler, _handledMessageIds } from './push_notifications_handler';

/** The device's messaging client: a launch message and taps the test makes. */
const device = vi.hoisted(() => {
  const state = {
    launch: null as RemoteMessage | null,
    listeners: [] as Array<(message: RemoteMessage) => void>,
  };
  const messaging: MessagingService = {
    requestPermission: async () => 'authorized',
    getToken: async () => 'token',
    onTokenRefresh: () => () => {},
    getInitialMessage: async () => state.launch,
    onMessageOpenedApp: (listener) => {
      state.listeners.push(listener);
      return () => {
        state.listeners = state.listeners.filter((item) => item !== listener);
      };
    },
  };
  return { state, messaging };
});

// vi.mock is lifted above the imports, so device has to come from vi.hoisted to exist when this
// factory reads it.
vi.mock('../../platform', async () => ({
  ...(await import('../test_support/test_platform')),
  messaging: device.messaging,
}));

let pushes: Array<{ location: string; extra: Record<string, unknown> | undefined }>;

beforeEach(() => {
  pushes = [];
  device.state.launch = null;
  device.state.listeners = [];
  // Without this, a reused id would be dropped as already handled: the three rows of the it.each
  // below all send 'm3'.
  _handledMessageIds.clear();
  setNavigator({
    push: (location, extra) => pushes.push({ location, extra }),
    go: () => {},
    canPop: () => false,
    pop: () => {},
  });
});

afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

function consoleLines() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mock.calls.map((call) => String(call[0]));
}

/**
 * The handler starts in an animation frame and then awaits promises, so a check made right after
 * render would come too early. The 30 ms are real time, spent inside act so that state updates are
 * flushed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function mountHandler(label = 'page') {
  const view = render(
    <PushNotificationsHandler>
      <p>{label}</p>
    </PushNotificationsHandler>,
  );
  await settle();
  return view;
}

async function tap(message: RemoteMessage) {
  await act(async () => {
    // Loops over a copy, so a listener added during the loop is not called for this message.
    for (const listener of [...device.state.listeners]) listener(message);
  });
  await settle();
}

function message(id: string | null, data: Record<string, unknown>): RemoteMessage {
  return { messageId: id, data };
}

describe('PushNotificationsHandler', () => {
  it('opens the launch message once, though every page asks for it', async () => {
    // Months count from 0, so this is 24 December 2026, 18:30 UTC. It travels as milliseconds and
    // must come back as a Date.
    const eventTime = Date.UTC(2026, 11, 24, 18, 30);
    device.state.launch = message('m1', {
      initialPageName: 'EventPage',
      parameterData: JSON.stringify({ eventTime, eventTitle: 'Open mat' }),
    });
    await mountHandler('first');
    // The first page is still mounted and state.launch is unchanged, so this handler receives 'm1'
    // again and stops at the id set.
    await mountHandler('second');
    expect(pushes).toEqual([
      {
        location: namedLocation('EventPage'),
        extra: { eventTitle: 'Open mat', eventTime: new Date(eventTime) },
      },
    ]);
    expect(screen.getByText('first')).toBeInTheDocument();
  });

  it('hands a tapped message to one of the open handlers only', async () => {
    await mountHandler('first');
    await mountHandler('second');
    expect(device.state.listeners).toHaveLength(2);
    // Both listeners get the message. The first adds 'm2' to the set before its first await, so
    // the second already finds it there.
    await tap(message('m2', { initialPageName: 'Checkinpage' }));
    expect(pushes).toEqual([{ location: namedLocation('Checkinpage'), extra: {} }]);
  });

  it('handles only the first of two messages without ids', async () => {
    await mountHandler();
    await tap(message(null, { initialPageName: 'News' }));
    // A missing id is stored as null, and both messages share that one entry, so this one counts
    // as a repeat.
    await tap(message(null, { initialPageName: 'Cart' }));
    expect(pushes.map((push) => push.location)).toEqual([namedLocation('News')]);
  });

  // The last column holds the expected console lines. An unknown route returns quietly, while a
  // missing or non-text page name throws inside the handler and is logged.
  it.each<[string, Record<string, unknown>, RegExp[]]>([
    ['names no route', { initialPageName: 'NoSuchPage' }, []],
    ['has no initialPageName', { parameterData: '{}' }, [/^Error: /]],
    ['has an initialPageName that is not text', { initialPageName: 7 }, [/^Error: /]],
  ])('opens nothing for a message that %s', async (_, data, printed) => {
    const lines = consoleLines();
    await mountHandler();
    await tap(message('m3', data));
    expect(pushes).toEqual([]);
    expect(lines()).toEqual(printed.map((pattern) => expect.stringMatching(pattern)));
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('opens the page without parameters when parameterData is unreadable', async () => {
    const lines = consoleLines();
    await mountHandler();
    // The text is valid JSON but an array, not an object of named parameters. One line is logged
    // and the page still opens with an empty extra.
    await tap(message('m4', { initialPageName: 'ArticlePage', parameterData: '[1, 2]' }));
    expect(lines()).toEqual([expect.stringMatching(/^Error parsing parameter data: /)]);
    expect(pushes).toEqual([{ location: namedLocation('ArticlePage'), extra: {} }]);
  });

  it('leaves out a parameter that does not convert', async () => {
    const lines = consoleLines();
    await mountHandler();
    await tap(
      message('m5', {
        initialPageName: 'productView',
        parameterData: JSON.stringify({ productPrice: 'cheap', productTitle: 'Gloves' }),
      }),
    );
    // The bad price costs only its own key; the title beside it still reaches the page.
    expect(pushes).toEqual([
      { location: namedLocation('productView'), extra: { productTitle: 'Gloves' } },
    ]);
    expect(lines()).toEqual([expect.stringMatching(/^Error parsing parameter "productPrice": /)]);
  });

  it('stops handling messages once its page has closed', async () => {
    const view = await mountHandler();
    view.unmount();
    expect(device.state.listeners).toHaveLength(0);
  });
});
