import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { readTeaserContent } from '../../backend/content_queries';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { CentredSpinner } from '../../lattix/loading_spinner';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { cssVar } from '../../lattix/theme_css';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { FitText } from '../fit_text/fit_text';
import { HandledSheetPanel } from '../sheet_panel/handled_sheet_panel';
import { teaserSheetWidgetStyles } from './teaser_sheet_widget_styles';

const SIDE_PADDING = 16;

interface TeaserSheetProps {
  /** The `su_order` of the sheet's `slideup_content` document. */
  suOrder: number;
  /** The glyph of the icon button in the icon font "Dezuzazuvodav". */
  codePoint: number;
  /** What the icon button does, as its accessible name. */
  iconLabel: string;
  onIconPressed: () => unknown;
  /** Raised by the sheet's rebuilds; each one reads the document again. */
  rebuilds?: number;
}

/**
 * One of the home page's teaser sheets: the heading and description of its `slideup_content`
 * document and one round icon button that leads on. Without a document it shows nothing.
 */
export function TeaserSheetWidget({
  suOrder,
  codePoint,
  iconLabel,
  onIconPressed,
  rebuilds = 0,
}: TeaserSheetProps) {
  const theme = useLattixTheme();
  const styles = teaserSheetWidgetStyles(theme);
  const records = useRecordsOnce(() => readTeaserContent(suOrder), [suOrder, rebuilds]);

  if (records === undefined) return <CentredSpinner />;
  const record = records[0];
  if (!record) return <div style={styles.fill} />;

  return (
    <HandledSheetPanel gap={16} sidePadding={SIDE_PADDING}>
      {/* As high as the heading at its full size, so a shrunk heading moves nothing below. */}
      <div style={styles.titleBox}>
        <FitText as="h2" text={record.title} style={styles.title} />
      </div>
      <div data-testid="teaser-description" style={styles.descriptionBox}>
        <p style={styles.description}>{record.text}</p>
      </div>
      <div style={styles.buttonRow}>
        <LattixIconButton
          label={iconLabel}
          buttonSize={60}
          borderRadius={30}
          fillColor={cssVar('tertiary')}
          icon={
            <LxFontIcon
              family="Dezuzazuvodav"
              codePoint={codePoint}
              size={24}
              color={cssVar('buttonText')}
            />
          }
          onPressed={onIconPressed}
        />
      </div>
    </HandledSheetPanel>
  );
}
