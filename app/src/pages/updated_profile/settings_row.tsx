import type { CSSProperties, ReactNode } from 'react';
import { atoms } from '../../lattix/atoms';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { PlainButton } from '../../lattix/plain_button';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: 60,
  ...atoms.row,
  justifyContent: 'space-between',
  padding: '0 16px',
  borderRadius: 8,
  background: cssVar('secondary'),
};

/** One row of the profile's settings: its text and an icon at the end. */
export function SettingsRow({
  text,
  icon,
  onTap,
}: {
  text: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  const theme = useLattixTheme();
  return (
    <PlainButton onClick={onTap} style={rowStyle}>
      <span style={textStyleToCss(theme.bodyMedium)}>{text}</span>
      <span aria-hidden style={{ display: 'inline-flex', color: cssVar('secondaryText') }}>
        {icon}
      </span>
    </PlainButton>
  );
}
