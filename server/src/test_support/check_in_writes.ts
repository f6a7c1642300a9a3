import { increment, int, map, ref, ts, type DocData, type Write } from '@dorvane/protocol';

/**
 * The check-in commit as the app writes it: the member's counter (and the day's first 20
 * points when `rewarded`) with one `checkins` document copying the member.
 */
export function checkInWrites(
  me: string,
  checkinId: string,
  options: { copy: DocData; at?: Date; rewarded?: boolean },
): Write[] {
  const at = options.at ?? new Date();
  const reward = options.rewarded ?? false;
  return [
    {
      op: 'update',
      path: me,
      fields: [
        [['checkin_time'], ts(at)],
        [['daily_checkin'], increment(1)],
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
        checkinTime: ts(new Date(at.getTime() + 1)),
        user: map(options.copy),
        userCheckins: ref(me),
        ...(reward ? { checkinReward: int(20) } : {}),
      },
    },
  ];
}
