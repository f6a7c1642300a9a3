import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { useModel } from '../../lattix/lattix_model';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { FitText } from '../fit_text/fit_text';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { RemovalAccountModel } from './removal_account_model';
import { removeAccount } from './remove_account';
import { PlainButton } from '../../lattix/plain_button';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';

/** The sheet that confirms and carries out the removal of the member's account. */
export function RemovalAccountWidget() {
  useModel(() => new RemovalAccountModel());
  const theme = useLattixTheme();
  const me = useCurrentUserReference();
  return (
    <SheetPanel
      framed
      square
      style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column' }}
    >
      <SheetHandleBar parentPadding={20} />
      <FitText
        as="h2"
        text="Are you really sure?"
        style={{
          ...textStyleToCss(theme.headlineSmall),
          fontFamily: "'Open Sans', sans-serif",
          margin: '20px 0 0',
          textAlign: 'center',
        }}
      />
      <p style={{ ...textStyleToCss(theme.bodyMedium), margin: '20px 0 0', textAlign: 'center' }}>
        To confirm the deletion of your account
      </p>
      <PlainButton
        onClick={() =>
          removeAccount(me).catch((error) => console.error('Account removal failed:', error))
        }
        style={{
          ...textStyleToCss(theme.titleSmall),
          fontFamily: "'Open Sans', sans-serif",
          color: cssVar('buttonText'),
          marginTop: 24,
          width: '100%',
          height: 50,
          background: cssVar('tertiary'),
        }}
      >
        Confirmation of removal
      </PlainButton>
    </SheetPanel>
  );
}
