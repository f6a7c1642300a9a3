import { increment, int, ref, ts, type Write } from '@dorvane/protocol';

export const CHECKIN_REWARD = 20;

/**
 * The app's check-in as one commit: the member's counters (with the reward, as on the first
 * check-in of a day) and the new `checkins` document.
 */
export function checkinWrites(
  uid: string,
  checkinId: string,
  at: Date,
  checkinClass = 'Judo',
): Write[] {
  const member = `users/${uid}`;
  return [
    {
      op: 'update',
      path: member,
      fields: [
        [['checkin_time'], ts(at)],
        [['daily_checkin'], increment(1)],
        [['rewards_total'], increment(CHECKIN_REWARD)],
        [['checkin_rewards'], increment(CHECKIN_REWARD)],
      ],
    },
    {
      op: 'set',
      path: `checkins/${checkinId}`,
      data: {
        checkinClass,
        checkinTime: ts(new Date(at.getTime() + 1)),
        user: { map: { full_name: `Member ${uid}`, isPastDue: 'FALSE', photo_url: '' } },
        userCheckins: ref(member),
        checkinReward: int(CHECKIN_REWARD),
      },
    },
  ];
}
