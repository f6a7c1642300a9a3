import type { ReactNode } from 'react';
import { PlainButton } from '../../lattix/plain_button';
import { useThemeStyles } from '../../lattix/themed_styles';
import { profileStyles, profileThemeStyles } from './profile_styles';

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
  const styles = useThemeStyles(profileThemeStyles);
  return (
    <PlainButton onClick={onTap} style={profileStyles.settingsRow}>
      <span style={styles.settingsText}>{text}</span>
      <span aria-hidden style={profileStyles.settingsIcon}>
        {icon}
      </span>
    </PlainButton>
  );
}
