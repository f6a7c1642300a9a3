/*
 * Draws a static sheet with a centred title and a sentence, both given by the caller.
 */
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';

/** A teaser sheet that is not built yet: its title and what it will hold. */
export function TeaserPlaceholderWidget({ title, holds }: { title: string; holds: string }) {
  const theme = useLattixTheme();
  // The same 24 goes to the handle bar as `parentPadding`: its margin becomes 150 - 24 = 126,
  // which with the panel's padding puts it 150 from the panel's edges.
  return (
    <SheetPanel
      style={{
        padding: '12px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <SheetHandleBar parentPadding={24} />
      <h2 style={{ ...textStyleToCss(theme.headlineSmall), margin: 0 }}>{title}</h2>
      <p style={{ ...textStyleToCss(theme.bodyMedium), margin: 0, textAlign: 'center' }}>{holds}</p>
    </SheetPanel>
  );
}
