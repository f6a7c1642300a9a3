import {
  LAST_CHECKIN_KEY,
  increment,
  int,
  ref,
  serverTimestamp,
  type Write,
} from '@dorvane/protocol';

export const CHECKIN_REWARD = 20;

/**
 * The app's check-in as one commit: the member's counters (with the reward, as on the first
 * check-in of a day) at the server's time, naming the new `checkins` document.
 */
export function checkinWrites(uid: string, checkinId: string, checkinClass = 'Judo'): Write[] {
  const member = `users/${uid}`;
  return [
    {
      op: 'update',
      path: member,
      fields: [
        [['checkin_time'], serverTimestamp()],
        [['daily_checkin'], increment(1)],
        [['rewards_total'], increment(CHECKIN_REWARD)],
        [['checkin_rewards'], increment(CHECKIN_REWARD)],
        [[LAST_CHECKIN_KEY], checkinId],
      ],
    },
    {
      op: 'set',
      path: `checkins/${checkinId}`,
      data: {
        checkinClass,
        checkinTime: serverTimestamp(),
        user: { map: { full_name: `Member ${uid}`, isPastDue: 'FALSE', photo_url: '' } },
        userCheckins: ref(member),
        checkinReward: int(CHECKIN_REWARD),
      },
    },
  ];
}
