/*
 * Renders the result sheet shown after a check-in from a single `CheckinPopupMember`, so the
 * popups differ only in their data. The member picks the handle bar's colour, the outcome
 * sentence, the discipline line and the analytics event; the layout, icon and button are the same
 * for each.
 */
import type { CSSProperties } from 'react';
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
import type { LattixTheme } from '../../lattix/lattix_theme';
import type { TextStyle } from '../../lattix/text_style';
import { useThemeStyles } from '../../lattix/themed_styles';

/**
 * The spread comes first, so the keys below win over any of the same name in `atoms.column`.
 */
const popupStyle: CSSProperties = {
  ...atoms.column,
  alignItems: 'center',
  gap: 12,
  paddingBottom: 16,
  overflow: 'hidden',
};

/** The style in Open Sans, without the paragraph's margins. */
function openSans(style: TextStyle): CSSProperties {
  // The family and margin follow the spread, so they replace whatever the theme's style sets for
  // them.
  return {
    ...textStyleToCss(style),
    fontFamily: "'Open Sans', sans-serif",
    margin: 0,
  };
}

/**
 * Declared outside the component, so `useThemeStyles` is handed the same function on each render.
 * The "pre-line" in `outcome` is what turns the line break inside `NO_POINTS_TEXT` into a visible
 * one.
 */
function popupTextStyles(theme: LattixTheme) {
  return {
    title: openSans(theme.headlineSmall),
    outcome: {
      ...openSans(theme.bodyMedium),
      alignSelf: 'stretch',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      padding: '0 16px',
    },
    body: openSans(theme.bodyMedium),
  } as const satisfies Record<string, CSSProperties>;
}

/**
 * One member of the check-in result family. "Close" pushes the home page over the
 * sheet without closing it; the check-in that opened the sheet keeps waiting for it.
 */
export function CheckinPopupWidget({ member }: { member: CheckinPopupMember }) {
  // The return value is dropped because nothing in the markup reads the model.
  useModel(() => new CheckinPopupModel());
  const theme = useLattixTheme();
  const styles = useThemeStyles(popupTextStyles);

  // Logs the member's own event, then the general navigation event, and only then pushes the page.
  const close = () => {
    logFirebaseEvent(member.closeEvent);
    logFirebaseEvent('Button_navigate_to');
    pushNamed('NewHomePage');
  };

  // `handleBar` is a role name looked up in the current theme, so the bar's colour follows the
  // palette. In the button's text style, the white colour and the size of 14 come after the spread
  // and override those of `titleSmall`.
  return (
    <SheetPanel data-popup={member.name} style={popupStyle}>
      <SheetHandleBar color={theme[member.handleBar].toCss()} marginTop={12} />
      <h2 style={styles.title}>{POPUP_TITLE}</h2>
      <p style={styles.outcome}>{member.outcome === 'points' ? POINTS_TEXT : NO_POINTS_TEXT}</p>
      <p style={styles.body}>{member.disciplineLine}</p>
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
