import { useThemeStyles } from '../../lattix/themed_styles';
import { sheetHeadingStyles } from './sheet_panel_styles';

/** A sheet's heading on the left, in the headline-small style. */
export function SheetHeading({ text }: { text: string }) {
  const styles = useThemeStyles(sheetHeadingStyles);
  return <h2 style={styles.heading}>{text}</h2>;
}
