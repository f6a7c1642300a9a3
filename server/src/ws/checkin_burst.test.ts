import { describe, expect, it } from 'vitest';
import { runCheckinBurst } from '../../bench/checkin_burst';
import { MAX_LISTENERS_PER_MEMBER } from './db_socket';

describe('a class-start burst', () => {
  // Checked inside the run: each check-in recorded once with its points, on the board within 1 s.
  it('takes 300 check-ins in 10 s from several client processes while one member holds its maximum of listeners', async () => {
    const burst = await runCheckinBurst({
      members: 300,
      seconds: 10,
      processes: 3,
      hostile: { accounts: 1, connections: 3, perConnection: 200 },
    });
    expect(burst.hostile).toEqual({
      accepted: MAX_LISTENERS_PER_MEMBER,
      refused: 600 - MAX_LISTENERS_PER_MEMBER,
    });
    expect(burst.commitMs).toHaveLength(300);
  }, 30_000);
});
