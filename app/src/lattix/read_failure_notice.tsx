/*
 * Shows a centred alert with a fixed failure message and one button that hands the retry to the
 * caller through `onRetry`. It keeps no state of its own, so the caller decides when the notice
 * gives way to content.
 */
import { useLattixTheme } from './lattix_theme_root';
import { LxButtonWidget } from './lattix_widgets';
import { textStyleToCss } from './text_style';
import { cssVar } from './theme_css';

export const READ_FAILED_TEXT = 'Could not load this. Check your connection and try again.';
export const TRY_AGAIN_TEXT = 'Try again';

/** In place of content whose read failed: what happened, and a button that reads again. */
export function ReadFailureNotice({ onRetry }: { onRetry: () => void }) {
  // The theme supplies both text styles; the button's white comes after the spread, so it wins
  // over the colour `titleSmall` brings.
  const theme = useLattixTheme();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '24px 20px',
        textAlign: 'center',
      }}
    >
      <p style={{ ...textStyleToCss(theme.bodyMedium), margin: 0 }}>{READ_FAILED_TEXT}</p>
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
