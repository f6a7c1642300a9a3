/*
 * Shows an event taken wholly from its props, with no read from the backend here. The props feed a
 * shared `DetailPage`, which gets the picture, title, back handler and body, and a row below with
 * the date and the link button. Both handlers log their analytics events before they act.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { detailTitle } from '../../components/detail_hero/detail_hero';
import { DetailPage } from '../../components/detail_hero/detail_page';
import { FitText } from '../../components/fit_text/fit_text';
import { dateTimeFormat } from '../../lattix/date_time_format';
import { launchURL } from '../../lattix/launch_url';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { EventPageModel } from './event_page_model';
import { eventPageWidgetStyles } from './event_page_widget_styles';

/** One event in full, from what its opener passed; "Event Link" opens its address outside. */
export function EventPageWidget({
  eventTitle,
  eventBody,
  eventTime,
  eventLink,
  eventImage,
}: {
  /**
   * Each of the five may be missing. Title and picture then become empty strings, while body and
   * time are handed on as `undefined`, so `DetailPage` and `dateTimeFormat` have to accept that.
   */
  eventTitle?: string;
  eventBody?: string;
  eventTime?: Date;
  eventLink?: string;
  eventImage?: string;
}) {
  useModel(() => new EventPageModel());
  usePageSkeleton('EventPage', { onLoadPrefix: 'EVENT_PAGE_PAGE' });
  const theme = useLattixTheme();
  const styles = eventPageWidgetStyles(theme);
  const back = () => {
    // Logged ahead of `safePop`, while the page is still the current one.
    logFirebaseEvent('EVENT_arrow_back_rounded_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  const openLink = async () => {
    // Opened without a link (a push that lacks it), the button has nothing to open.
    if (eventLink === undefined) return;
    // Placed after the check above, so a tap without a link leaves no analytics event.
    logFirebaseEvent('EVENT_PAGE_PAGE_EVENT_LINK_BTN_ON_TAP');
    logFirebaseEvent('Button_launch_u_r_l');
    try {
      // The `await` is needed for the `catch`: a promise returned without it would reject outside
      // this `try`.
      await launchURL(eventLink);
    } catch (error) {
      // The error stops here, so the button's handler resolves normally even when the launch
      // fails.
      console.log(error);
    }
  };
  return (
    <DetailPage
      hero={{
        imageUrl: eventImage ?? '',
        imageAlt: 'Event picture',
        title: detailTitle(eventTitle ?? ''),
        titleStyle: { ...textStyleToCss(theme.headlineMedium), fontSize: 22, fontWeight: 500 },
        onBack: back,
      }}
      body={eventBody}
    >
      <div style={styles.dateRow}>
        <FitText text={dateTimeFormat('yMMMd', eventTime)} style={styles.date} />
        <LxButtonWidget
          text="Event Link"
          onPressed={openLink}
          showLoadingIndicator={false}
          options={{
            width: 130,
            height: 40,
            padding: 0,
            color: cssVar('tertiary'),
            textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
            borderRadius: 8,
            elevation: 2,
          }}
        />
      </div>
    </DetailPage>
  );
}
