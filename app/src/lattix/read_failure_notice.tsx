import { LoadingSpinner } from './loading_spinner';
import { useLattixTheme } from './lattix_theme_root';
import { LxButtonWidget } from './lattix_widgets';
import { textStyleToCss } from './text_style';
import { cssVar } from './theme_css';
import { readFailureNoticeStyles } from './read_failure_notice_styles';

const READ_FAILED_TEXT = 'Could not load this. Check your connection and try again.';
const TRY_AGAIN_TEXT = 'Try again';

/** In place of content whose read failed: what happened, and a button that reads again. */
export function ReadFailureNotice({ onRetry }: { onRetry: () => void }) {
  const theme = useLattixTheme();
  const styles = readFailureNoticeStyles(theme);
  return (
    <div role="alert" style={styles.notice}>
      <p style={styles.text}>{READ_FAILED_TEXT}</p>
      <LxButtonWidget
        text={TRY_AGAIN_TEXT}
        onPressed={onRetry}
        showLoadingIndicator={false}
        options={{
          width: 130,
          height: 40,
          padding: 0,
          color: cssVar('tertiary'),
          textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
          borderRadius: 8,
        }}
      />
    </div>
  );
}

/** In place of content still being read: the loading indicator, or the notice once the read failed. */
export function ReadPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return failed ? <ReadFailureNotice onRetry={onRetry} /> : <LoadingSpinner />;
}
