/*
 * Asks for a last confirmation and hands the signed-in member's reference to `removeAccount`,
 * which deletes the record, signs out and navigates. The sheet keeps no state of its own and does
 * not close itself.
 */
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { useModel } from '../../lattix/lattix_model';
import { FitText } from '../fit_text/fit_text';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { RemovalAccountModel } from './removal_account_model';
import { removeAccount } from './remove_account';
import { PlainButton } from '../../lattix/plain_button';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { removalAccountWidgetStyles } from './removal_account_widget_styles';

/** The sheet that confirms and carries out the removal of the member's account. */
export function RemovalAccountWidget() {
  useModel(() => new RemovalAccountModel());
  const theme = useLattixTheme();
  const styles = removalAccountWidgetStyles(theme);
  // May be undefined; `removeAccount` then returns before it logs or deletes anything. A refused
  // deletion is logged there and resolves normally, so the button's `catch` sees only thrown
  // errors, such as a failing sign-out.
  const me = useCurrentUserReference();
  return (
    <SheetPanel framed square style={styles.panel}>
      <SheetHandleBar parentPadding={20} />
      <FitText as="h2" text="Are you really sure?" style={styles.title} />
      <p style={styles.text}>To confirm the deletion of your account</p>
      <PlainButton
        onClick={() =>
          removeAccount(me).catch((error) => console.error('Account removal failed:', error))
        }
        style={styles.confirmButton}
      >
        Confirmation of removal
      </PlainButton>
    </SheetPanel>
  );
}
