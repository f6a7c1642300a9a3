import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure, type MoveResult } from '../../backend/moves/move_result';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';

/**
 * The end of a staff sheet's save: a refused write is logged and the sheet stays open; a
 * saved one closes the sheet and says `message` in the staff snack bar.
 */
export function useFinishSheetSave() {
  const close = useSheetClose();
  return (result: MoveResult<unknown>, message: string, options?: { saved?: boolean }) => {
    if (!result.ok) {
      logMoveFailure(result.error);
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    close();
    logFirebaseEvent('Button_show_snack_bar');
    showStaffSnackbar(message, options);
  };
}
