import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { SheetPanel } from '../sheet_panel/sheet_panel';

const ENTRIES = [
  'New push notification',
  'New article',
  'New event',
  'Member points',
  'Live check-in board',
  'Admin Dashboard',
];

/** The staff menu; until its controls are built it names what it will hold. */
export function AdminMenuWidget() {
  const theme = useLattixTheme();
  return (
    <SheetPanel style={{ padding: '20px 20px 0', overflow: 'auto' }}>
      <h2 style={{ ...textStyleToCss(theme.headlineSmall), margin: 0, textAlign: 'center' }}>
        Admin View
      </h2>
      <p style={{ ...textStyleToCss(theme.titleSmall), margin: '8px 0 16px', textAlign: 'center' }}>
        Admin Functions
      </p>
      <ul
        aria-label="Coming to this menu"
        style={{ ...textStyleToCss(theme.bodyMedium), margin: 0 }}
      >
        {ENTRIES.map((entry) => (
          <li key={entry} style={{ padding: '6px 0' }}>
            {entry}
          </li>
        ))}
      </ul>
    </SheetPanel>
  );
}
