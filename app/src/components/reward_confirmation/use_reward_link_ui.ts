import { useState, type ReactNode } from 'react';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import type { RewardLinkUi } from './reward_link_ui';

/**
 * The teaser sheet's side of the referral and review actions: the wait, the confirmation
 * sheet at half the screen over a clear barrier, and the rebuild afterwards (`rebuilds`
 * counts them).
 */
export function useRewardLinkUi(
  label: string,
  confirmation: () => ReactNode,
): { ui: RewardLinkUi; rebuilds: number } {
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const [rebuilds, setRebuilds] = useState(0);
  const ui: RewardLinkUi = {
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    openConfirmation: async () => {
      await openSheet(confirmation, { heightFactor: 0.5, barrierColor: 'transparent', label });
    },
    rebuild: () => safeSetState(() => setRebuilds((count) => count + 1)),
  };
  return { ui, rebuilds };
}
