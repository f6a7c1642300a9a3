import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { pushNamed } from '../../lattix/nav/navigation';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { textStyleToCss } from '../../lattix/text_style';
import {
  NO_POINTS_TEXT,
  POINTS_TEXT,
  POPUP_TITLE,
  type CheckinPopupMember,
} from './checkin_popups';
import { CheckinPopupModel } from './checkin_popup_model';
import { atoms } from '../../lattix/atoms';

/**
 * One member of the check-in result family. "Close" pushes the home page over the
 * sheet without closing it; the check-in that opened the sheet keeps waiting for it.
 */
export function CheckinPopupWidget({ member }: { member: CheckinPopupMember }) {
  useModel(() => new CheckinPopupModel());
  const theme = useLattixTheme();
  const openSans = (style: typeof theme.bodyMedium) => ({
    ...textStyleToCss(style),
    fontFamily: "'Open Sans', sans-serif",
    margin: 0,
  });

  const close = () => {
    logFirebaseEvent(member.closeEvent);
    logFirebaseEvent('Button_navigate_to');
    pushNamed('NewHomePage');
  };

  return (
    <SheetPanel
      data-popup={member.name}
      style={{
        ...atoms.column,
        alignItems: 'center',
        gap: 12,
        paddingBottom: 16,
        overflow: 'hidden',
      }}
    >
      <SheetHandleBar color={theme[member.handleBar].toCss()} marginTop={12} />
      <h2 style={openSans(theme.headlineSmall)}>{POPUP_TITLE}</h2>
      <p
        style={{
          ...openSans(theme.bodyMedium),
          alignSelf: 'stretch',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          padding: '0 16px',
        }}
      >
        {member.outcome === 'points' ? POINTS_TEXT : NO_POINTS_TEXT}
      </p>
      <p style={openSans(theme.bodyMedium)}>{member.disciplineLine}</p>
      <LxFontIcon family="Icomoon" codePoint={0xe900} size={100} color={theme.tertiary.toCss()} />
      <LxButtonWidget
        text="Close"
        onPressed={close}
        showLoadingIndicator
        options={{
          width: 120,
          height: 40,
          padding: 0,
          color: theme.tertiary.toCss(),
          textStyle: {
            ...openSans(theme.titleSmall),
            color: '#ffffff',
            fontSize: 14,
          },
          elevation: 2,
          borderSide: { color: 'transparent', width: 1 },
          borderRadius: 20,
        }}
      />
    </SheetPanel>
  );
}
