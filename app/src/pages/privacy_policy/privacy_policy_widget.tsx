import { IonContent } from '@ionic/react';
import { MdArrowBack } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { safePop } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { settings } from '../../settings';
import { PrivacyPolicyModel } from './privacy_policy_model';
import { atoms } from '../../lattix/atoms';

/** The gym's privacy policy: a title, the back button and the policy text of the build. */
export function PrivacyPolicyWidget() {
  useModel(() => new PrivacyPolicyModel());
  usePageSkeleton('PrivacyPolicy', { onLoadPrefix: 'PRIVACY_POLICY' });
  const theme = useLattixTheme();

  const goBack = () => {
    logFirebaseEvent('PRIVACY_POLICY_arrow_back_rounded_ICN_ON');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };

  return (
    <IonContent onClick={unfocusOnTap} scrollY={false}>
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          ...atoms.column,
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          background: cssVar('primaryBackground'),
        }}
      >
        <h1
          style={{
            ...textStyleToCss(theme.headlineMedium),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            fontSize: `min(${theme.headlineMedium.fontSize}px, 6.2vw)`,
            margin: '16px 16px 8px',
          }}
        >
          How we use your data
        </h1>
        <div style={{ padding: '0 16px' }}>
          <LattixIconButton
            label="Back"
            buttonSize={48}
            borderRadius={30}
            icon={<MdArrowBack size={25} color={cssVar('primaryText')} aria-hidden />}
            onPressed={goBack}
          />
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 44px' }}>
          <p
            style={{
              ...textStyleToCss(theme.bodyMedium),
              whiteSpace: 'pre-wrap',
              margin: '0 0 220px',
            }}
          >
            {settings.privacyPolicyText}
          </p>
        </div>
      </div>
    </IonContent>
  );
}
