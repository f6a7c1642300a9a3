import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';

/** A sheet's heading on the left, in the headline-small style. */
export function SheetHeading({ text }: { text: string }) {
  const theme = useLattixTheme();
  return (
    <h2
      style={{
        ...textStyleToCss(theme.headlineSmall),
        margin: 0,
        alignSelf: 'stretch',
        textAlign: 'left',
      }}
    >
      {text}
    </h2>
  );
}
