import { useState, type ReactNode } from 'react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { useSignedInUser } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { goNamed, pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import type { DashboardRoute, FrameEvents } from './dashboard_events';
import { PlainButton } from '../../lattix/plain_button';
import { atoms } from '../../lattix/atoms';
import { dashboardSideBarStyles } from './dashboard_side_bar_styles';

/** The side bar's pushes show the new dashboard at once. */
const AT_ONCE = { [TRANSITION_INFO_KEY]: new TransitionInfo('fade', 0) };
const RED = cssVar('error');

const DASHBOARD_BUTTONS: readonly {
  text: string;
  route: DashboardRoute;
  glyph: number;
  event: keyof FrameEvents;
}[] = [
  { text: 'Members', route: 'DorvaneMembers', glyph: 59656, event: 'members' },
  { text: 'Products', route: 'DorvaneProducts', glyph: 59654, event: 'products' },
  { text: 'Schedule', route: 'DorvaneSchedule', glyph: 59649, event: 'schedule' },
];

/** The signed-in staff member's photo, fading in once loaded. */
function UserPhoto({ url }: { url: string }) {
  const [loaded, setLoaded] = useState<string | undefined>();
  return (
    <div
      style={{
        width: 50,
        height: 50,
        flexShrink: 0,
        borderRadius: 12,
        background: cssVar('primaryBackground'),
        ...atoms.centred,
      }}
    >
      {url !== '' && (
        <img
          src={url}
          alt="Your photo"
          onLoad={() => setLoaded(url)}
          style={{
            width: 44,
            height: 44,
            borderRadius: 10,
            objectFit: 'cover',
            opacity: loaded === url ? 1 : 0,
            transition: 'opacity 500ms',
          }}
        />
      )}
    </div>
  );
}

/** The wide screens' side bar: the logo, the three dashboards and the signed-in staff member. */
export function DashboardSideBar({ events }: { events: FrameEvents }) {
  const theme = useLattixTheme();
  const styles = dashboardSideBarStyles(theme);
  const signedIn = useSignedInUser();

  const photo = (): ReactNode => {
    const picture = <UserPhoto url={signedIn.photo} />;
    const photoEvent = events.photo;
    if (photoEvent === undefined) return picture;
    return (
      <PlainButton
        aria-label="Open profile"
        onClick={() => {
          logFirebaseEvent(photoEvent);
          logFirebaseEvent('Image_navigate_to');
          pushNamed('UpdatedProfile');
        }}
        style={styles.profileButton}
      >
        {picture}
      </PlainButton>
    );
  };

  return (
    <nav aria-label="Dashboards" style={styles.sideBar}>
      <PlainButton
        aria-label="Dorvane home"
        onClick={() => {
          logFirebaseEvent(events.logo);
          logFirebaseEvent('Icon_navigate_to');
          goNamed('UpdatedProfile');
        }}
        style={styles.homeButton}
      >
        <LxFontIcon family="Dorvanelogo" codePoint={59648} size={30} />
      </PlainButton>
      <div style={{ height: 2, background: RED, margin: '16px 0 24px' }} />
      <div style={styles.dashboardLinks}>
        {DASHBOARD_BUTTONS.map(({ text, route, glyph, event }) => (
          <LxButtonWidget
            key={route}
            text={text}
            icon={<LxFontIcon family="Dezuzazuvodav" codePoint={glyph} size={15} color="#ffffff" />}
            onPressed={() => {
              logFirebaseEvent(events[event]!);
              logFirebaseEvent('Button_navigate_to');
              pushNamed(route, { extra: AT_ONCE });
            }}
            showLoadingIndicator
            options={{
              width: '100%',
              height: 40,
              padding: '0 16px',
              iconPadding: '0 8px 0 0',
              color: cssVar('tertiary'),
              textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
              elevation: 0,
              borderRadius: 8,
            }}
          />
        ))}
      </div>
      <div style={styles.spacer} />
      <div style={{ height: 2, background: RED, margin: '16px 0' }} />
      <div style={styles.staffRow}>
        {photo()}
        <div style={styles.staffNames}>
          <p style={styles.staffName}>{signedIn.document?.fullName ?? ''}</p>
          <p style={styles.staffEmail}>{signedIn.email}</p>
        </div>
      </div>
    </nav>
  );
}
