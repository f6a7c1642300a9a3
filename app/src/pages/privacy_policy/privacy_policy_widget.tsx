/*
 * Renders a fixed title and a back row above a scroller that holds the policy as one paragraph.
 * The text comes from the settings, so nothing is loaded and no loading state exists here. The
 * paragraph's pre-wrap style keeps the line breaks of the text, and its direct parent must stay
 * the scrolling element because the e2e test scrolls that parent.
 */
import { MdArrowBack } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { PageFrame } from '../../lattix/page_frame';
import { cssVar } from '../../lattix/theme_css';
import { settings } from '../../settings';
import { PrivacyPolicyModel } from './privacy_policy_model';
import { privacyPolicyWidgetStyles } from './privacy_policy_widget_styles';

/** The gym's privacy policy: a title, the back button and the policy text of the build. */
export function PrivacyPolicyWidget() {
  useModel(() => new PrivacyPolicyModel());
  usePageSkeleton('PrivacyPolicy', { onLoadPrefix: 'PRIVACY_POLICY' });
  const theme = useLattixTheme();
  const styles = privacyPolicyWidgetStyles(theme);

  // Logs the tap and then the navigation before leaving, the order the e2e test expects. The first
  // name is exactly 40 characters, the longest Firebase Analytics accepts.
  const goBack = () => {
    logFirebaseEvent('PRIVACY_POLICY_arrow_back_rounded_ICN_ON');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };

  return (
    <PageFrame insets="all">
      <h1 style={styles.title}>How we use your data</h1>
      <div style={styles.backRow}>
        <LattixIconButton
          label="Back"
          buttonSize={48}
          borderRadius={30}
          icon={<MdArrowBack size={25} color={cssVar('primaryText')} aria-hidden />}
          onPressed={goBack}
        />
      </div>
      <div style={styles.scroller}>
        <p style={styles.text}>{settings.privacyPolicyText}</p>
      </div>
    </PageFrame>
  );
}
