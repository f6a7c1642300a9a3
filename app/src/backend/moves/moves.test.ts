/*
 * Runs the member moves against the in-memory test platform and compares the stored documents
 * before and after. One table of moves feeds two suites: each move on the member's own document
 * must change exactly its keys, and on another member's document must be refused without a trace.
 * Separate cases cover balances that cannot be moved and the counters that outlive a removed
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocData } from '@dorvane/protocol';
import { signedInMember, signOutMember, storedUser } from '../test_support/signed_in_member';
import { doc } from '../../platform/db';
import { db, gym } from '../test_support/test_platform';
import { createMemberRecord } from './create_member_record';
import type { MoveResult } from './move_result';
import { movePointsToWallet } from './move_points_to_wallet';
import { recordCheckin } from './record_checkin';
import { removeMemberRecord } from './remove_member_record';
import { updateFullName } from './update_full_name';
import { updateProfileInfo } from './update_profile_info';
import { updateProfilePhoto } from './update_profile_photo';

// Vitest hoists this above the imports, so the moves write to the same db and gym that the
// assertions read.
vi.mock('../../platform', () => import('../test_support/test_platform'));

afterEach(() => signOutMember());

const member = (uid: string) => doc(db, 'users', uid);
type Move = (uid: string) => Promise<MoveResult<unknown>>;

/**
 * Each row holds the move's name, the move, the stored fields before it and the fields after it.
 * The uid is left out, as it exists only once a test has signed a member in.
 */
const MOVES: Array<[string, Move, DocData, DocData]> = [
  [
    'movePointsToWallet',
    (uid) => movePointsToWallet(member(uid), 57),
    { rewards_total: { int: 57 }, walletAmount: { double: 2.5 } },
    { rewards_total: { int: 0 }, walletAmount: { double: 2.5 + 0.5700000000000001 } },
  ],
  [
    'updateProfilePhoto',
    (uid) => updateProfilePhoto(member(uid), 'https://img.test/new.png'),
    { photo_url: 'old', full_name: 'Ann' },
    { photo_url: 'https://img.test/new.png', full_name: 'Ann' },
  ],
  [
    'updateProfileInfo',
    (uid) =>
      updateProfileInfo(member(uid), { fullName: 'Bo', email: 'bo@x.test', phoneNumber: '' }),
    { full_name: 'Ann', email: 'a@x.test', phone_number: '555', photo_url: 'p' },
    { full_name: 'Bo', email: 'bo@x.test', phone_number: '', photo_url: 'p' },
  ],
  [
    'updateFullName',
    (uid) => updateFullName(member(uid), 'Cy Doe'),
    { email: 'c@x.test' },
    { email: 'c@x.test', full_name: 'Cy Doe' },
  ],
];

// The wallet row expects 57 * 0.01 as floating point gives it, 0.5700000000000001, added to 2.5; a
// rounded 0.57 would not describe the credit that is really added.
describe('the moves', () => {
  it.each(MOVES)('%s writes its keys and nothing else', async (_, move, before, after) => {
    const uid = await signedInMember(before);
    expect(await move(uid)).toMatchObject({ ok: true });
    // Compares the whole document, so a key written by mistake or a neighbour lost in the update
    // fails the row.
    expect(storedUser(uid)).toEqual({ uid, ...after });
  });

  // Check-in and removal join only here, since neither fits the before and after columns: one also
  // writes a second document, the other deletes its own.
  it.each([
    ...MOVES.map(([name, move]) => [name, move] as const),
    [
      'recordCheckin',
      (uid: string) =>
        recordCheckin({
          member: member(uid),
          record: undefined,
          checkinClass: 'Judo',
        }),
    ] as const,
    ['removeMemberRecord', (uid: string) => removeMemberRecord(member(uid))] as const,
  ])(
    '%s on another member’s document is refused with its code and changes nothing',
    async (_, move) => {
      const other = await signedInMember({ rewards_total: { int: 57 }, daily_checkin: { int: 0 } });
      const before = storedUser(other);
      // Signing in a second member makes the first one's document foreign to the session, while
      // its uid stays the target.
      await signedInMember();
      const result = await move(other);
      expect(result).toEqual({
        ok: false,
        error: expect.objectContaining({
          code: 'permission-denied',
          message: 'Missing or insufficient permissions.',
        }),
      });
      expect(storedUser(other)).toEqual(before);
      // The check-in document shares a batch with the member's counters, so a refused move must
      // not leave it behind alone.
      expect(gym.store.query({ collection: 'checkins', filters: [], orderBy: [] })).toEqual([]);
    },
  );

  // 0 and -3 fall below the minimum of 1 and 2.5 is not an integer, so each is turned down before
  // any write is tried.
  it.each([0, -3, 2.5])('movePointsToWallet moves no balance of %s points', async (points) => {
    const uid = await signedInMember({ rewards_total: { int: 5 } });
    const result = await movePointsToWallet(member(uid), points);
    expect(result.ok).toBe(false);
    expect(storedUser(uid)).toEqual({ uid, rewards_total: { int: 5 } });
  });

  it('removeMemberRecord deletes the member’s own document; the record made next keeps its counters and marks', async () => {
    const kept = { review_points: { int: 1 }, daily_checkin: { int: 2 }, isPastDue: 'TRUE' };
    const uid = await signedInMember({ full_name: 'Ann', rewards_total: { int: 75 }, ...kept });
    expect(await removeMemberRecord(member(uid))).toEqual({ ok: true, value: undefined });
    expect(gym.store.get(`users/${uid}`).exists).toBe(false);
    // An exact match: the name and the points balance must not be carried into the kept document.
    expect(gym.store.get(`kept_member_keys/${uid}`).data).toEqual(kept);

    const identity = {
      uid,
      email: 'ann@x.test',
      displayName: null,
      photoURL: null,
      phoneNumber: null,
    };
    const user = { ...identity, providerData: [], getIdToken: () => Promise.resolve('') };
    expect(await createMemberRecord(user)).toEqual({ ok: true, value: undefined });
    expect(storedUser(uid)).toMatchObject({ uid, email: 'ann@x.test', ...kept });
    // The balance of 75 was not among the kept keys, so removing and remaking the record does not
    // bring it back.
    expect(storedUser(uid)).not.toHaveProperty('rewards_total');
  });
});
