/*
 * Unit tests of CheckinpageModel without a browser or a page. Fake timers drive its polling, so
 * the end of a wait can be checked to the exact millisecond, and plain functions take the place of
 * the page's rebuild, its event log and its reads. One group covers the wait for a newly started
 * request, the other how deliveries of the newest check-in lead to a refresh and in what order
 * that refresh works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckinsRecord } from '../../backend/schema/checkins_record';
import { db } from '../../backend/test_support/test_platform';
import { DocumentSnapshot, doc } from '../../platform/db';
import { BOARD_MAX_WAIT_MS, CheckinpageModel } from './checkinpage_model';

// Vitest moves this call above the imports, so the modules under test load the test platform from
// the start.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

function checkin(id: string, data: Record<string, unknown>): CheckinsRecord {
  return CheckinsRecord.fromSnapshot(new DocumentSnapshot(doc(db, 'checkins', id), data));
}

const ana = { full_name: 'Ana', photo_url: '', isPastDue: '' };

beforeEach(() => {
  // Date.now is faked along with setTimeout, so the elapsed time the model computes moves in step
  // with its polls.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs a wait and tells when it ended, in fake milliseconds after its start. */
function timedWait(model: CheckinpageModel, options?: { minWait?: number; maxWait?: number }) {
  const start = Date.now();
  let endedAt: number | undefined;
  void model.waitForFirestoreRequestCompleted(options).then(() => {
    endedAt = Date.now() - start;
  });
  // A getter is returned because the wait is still running at this point; undefined means it has
  // not ended.
  return () => endedAt;
}

describe('waiting for the board to start its new request', () => {
  it('ends at the first 50 ms tick after a request is held, without waiting for its rows', async () => {
    const model = new CheckinpageModel();
    const endedAt = timedWait(model);
    await vi.advanceTimersByTimeAsync(120);
    expect(endedAt()).toBeUndefined();
    // The polls at 50 and 100 ms find nothing; the request starts at 120, so the poll at 150 ends
    // the wait. This read never settles, which shows that holding it is enough.
    model.startRequestIfNone(() => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(30);
    expect(endedAt()).toBe(150);
  });

  it.each([
    ['the page closes', 300, (model: CheckinpageModel) => model.dispose()],
    ['the maximum wait has passed', BOARD_MAX_WAIT_MS + 50, () => {}],
  ])('with no request ever started, ends when %s', async (_case, endsBy, act) => {
    const model = new CheckinpageModel();
    const endedAt = timedWait(model);
    await vi.advanceTimersByTimeAsync(280);
    // Closing at 280 is noticed at the next poll, 300. For the maximum, the poll at 5000 still
    // goes on because elapsed must exceed maxWait, so that wait ends at 5050.
    act(model);
    await vi.advanceTimersByTimeAsync(BOARD_MAX_WAIT_MS);
    expect(endedAt()).toBe(endsBy);
    // No poll is left running.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('following the newest check-in', () => {
  const first = [checkin('c1', { checkinTime: new Date(1000), checkinClass: 'Judo', user: ana })];

  it.each([
    [
      'the same check-in read again',
      [checkin('c1', { checkinTime: new Date(1000), checkinClass: 'Judo', user: ana })],
      0,
    ],
    [
      'a newer check-in',
      [checkin('c2', { checkinTime: new Date(2000), checkinClass: 'Judo', user: ana })],
      1,
    ],
    [
      'a changed copy of the member',
      [
        checkin('c1', {
          checkinTime: new Date(1000),
          checkinClass: 'Judo',
          user: { ...ana, full_name: 'Bo' },
        }),
      ],
      1,
    ],
    ['an emptied collection', [], 1],
  ])('after the first delivery, %s refreshes the list %i time(s)', (_case, next, refreshes) => {
    const model = new CheckinpageModel();
    const refresh = vi.fn(() => Promise.resolve());
    model.onLatestCheckin(first, refresh);
    expect(refresh).not.toHaveBeenCalled();
    model.onLatestCheckin(next, refresh);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    // The list is recorded even when it equals the last one, so the next delivery is compared with
    // the newest array.
    expect(model.latestCheckinPreviousSnapshot).toBe(next);
  });

  it('a refresh clears the request, logs its events in order and ends once a new one is held', async () => {
    const model = new CheckinpageModel();
    const reads: number[] = [];
    model.startRequestIfNone(() => Promise.resolve([]));
    const events: string[] = [];
    // A rebuild starts the request the page lacks, as the page's build does.
    const rebuild = () => {
      events.push('rebuild');
      model.startRequestIfNone(() => {
        reads.push(Date.now());
        return Promise.resolve([]);
      });
    };
    // The first rebuild still finds the request started above; the second comes after it was
    // cleared and makes the one read counted below; the last two find that one held.
    const done = model.refreshCheckinBoard(rebuild, (name) => events.push(name));
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(events).toEqual([
      'CHECKINContainer_qyaqa7ih_ON_DATA_CHANGE',
      'Container_update_page_state',
      'rebuild',
      'Container_refresh_database_request',
      'rebuild',
      'Container_update_page_state',
      'rebuild',
      'rebuild',
    ]);
    expect(reads).toHaveLength(1);
  });

  it('a refresh whose page closes while it waits logs nothing more', async () => {
    const model = new CheckinpageModel();
    const events: string[] = [];
    const done = model.refreshCheckinBoard(
      () => {},
      (name) => events.push(name),
    );
    // The refresh runs up to its wait before it hands back the promise, so the three expected
    // events are already logged when the page closes here.
    model.dispose();
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(events).toEqual([
      'CHECKINContainer_qyaqa7ih_ON_DATA_CHANGE',
      'Container_update_page_state',
      'Container_refresh_database_request',
    ]);
  });
});
