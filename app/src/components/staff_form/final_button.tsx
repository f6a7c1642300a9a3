/*
 * Centres a fixed-size button in its row and hands the caller's save to it with the loading
 * indicator on.
 */
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/** A staff sheet's final button, 140 × 50: busy while it saves, so one tap saves once. */
export function FinalButton({
  text,
  onPressed,
  paddingTop = 4,
}: {
  text: string;
  /**
   * Should settle only when the save has finished, since the busy state is meant to cover the
   * whole save.
   */
  onPressed: () => Promise<void>;
  /**
   * Space above the button, outside its 50 px height; the button's own padding stays 0.
   */
  paddingTop?: number;
}) {
  const theme = useLattixTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop }}>
      <LxButtonWidget
        text={text}
        onPressed={onPressed}
        showLoadingIndicator
        options={{
          width: 140,
          height: 50,
          padding: 0,
          color: cssVar('tertiary'),
          textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
          elevation: 2,
          borderRadius: 8,
        }}
      />
    </div>
  );
}
