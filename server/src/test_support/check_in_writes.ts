import {
  LAST_CHECKIN_KEY,
  increment,
  int,
  map,
  ref,
  serverTimestamp,
  ts,
  type DocData,
  type Write,
} from '@dorvane/protocol';

/**
 * The check-in commit as the app writes it: the member's counter (and the day's first 20
 * points when `rewarded`) at the server's time, or at `at` as a phone's clock would date it,
 * naming one `checkins` document copying the member.
 */
export function checkInWrites(
  me: string,
  checkinId: string,
  options: { copy: DocData; at?: Date; rewarded?: boolean },
): Write[] {
  const at = options.at ? ts(options.at) : serverTimestamp();
  const reward = options.rewarded ?? false;
  return [
    {
      op: 'update',
      path: me,
      fields: [
        [['checkin_time'], at],
        [['daily_checkin'], increment(1)],
        [[LAST_CHECKIN_KEY], checkinId],
        ...(reward
          ? ([
              [['rewards_total'], increment(20)],
              [['checkin_rewards'], increment(20)],
            ] as Array<[string[], ReturnType<typeof increment>]>)
          : []),
      ],
    },
    {
      op: 'set',
      path: `checkins/${checkinId}`,
      data: {
        checkinClass: 'Judo',
        checkinTime: at,
        user: map(options.copy),
        userCheckins: ref(me),
        ...(reward ? { checkinReward: int(20) } : {}),
      },
    },
  ];
}
