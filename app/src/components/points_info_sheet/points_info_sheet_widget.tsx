import { useRef, type CSSProperties } from 'react';
import { readPointsContent } from '../../backend/content_queries';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { CentredSpinner } from '../../lattix/loading_spinner';
import { useRecordsOnce } from '../../lattix/use_records_once';
import { FitText } from '../fit_text/fit_text';
import { SheetHandleBar } from '../sheet_handle_bar/sheet_handle_bar';
import { SheetPanel } from '../sheet_panel/sheet_panel';
import { useShrinkToHeight } from '../../lattix/use_shrink_to_fit';
import {
  pointsInfoLayoutStyles,
  pointsInfoSheetWidgetStyles as styles,
  SIDE_PADDING,
} from './points_info_sheet_widget_styles';

/** How one member of the family differs from the first. */
interface PointsInfoSheetLayout {
  /** The `order` of the sheet's `points_content` document. */
  order: number;
  /** A title shown in place of the document's. */
  fixedTitle?: string;
  /** The title centred. */
  centredTitle?: boolean;
  /** The title in the title-medium style, weight 600, in a box 18 high (else headline-small, 20 high). */
  smallTitle?: boolean;
  /** Whether the paragraph's box scrolls by itself; else only the whole sheet scrolls. */
  paragraphScrolls?: boolean;
  /** The paragraph's font shrinks, down to 12, until it fits its box. */
  paragraphShrinks?: boolean;
}

function ShrinkingParagraph({ text, style }: { text: string; style: CSSProperties }) {
  const ref = useRef<HTMLParagraphElement>(null);
  useShrinkToHeight(ref, parseFloat(String(style.fontSize ?? 14)), text);
  return (
    <p ref={ref} style={style}>
      {text}
    </p>
  );
}

/**
 * One answer of the points information page: the title and paragraph of its
 * `points_content` document. Without a document it shows an empty, clear box.
 */
export function PointsInfoSheetWidget({
  order,
  fixedTitle,
  centredTitle = false,
  smallTitle = false,
  paragraphScrolls = true,
  paragraphShrinks = false,
}: PointsInfoSheetLayout) {
  const theme = useLattixTheme();
  const records = useRecordsOnce(() => readPointsContent(order), [order]);
  if (records === undefined) return <CentredSpinner />;
  const record = records[0];
  if (!record) return <div style={styles.fill} />;

  const look = pointsInfoLayoutStyles(theme, { smallTitle, centredTitle, paragraphScrolls });
  return (
    <SheetPanel style={styles.panel}>
      <SheetHandleBar parentPadding={SIDE_PADDING} />
      <div style={look.titleBox}>
        <FitText as="h2" text={fixedTitle ?? record.title} style={look.title} />
      </div>
      <div data-testid="points-paragraph" style={look.paragraphBox}>
        {paragraphShrinks ? (
          <ShrinkingParagraph text={record.text} style={look.filledParagraph} />
        ) : (
          <p style={look.paragraph}>{record.text}</p>
        )}
      </div>
    </SheetPanel>
  );
}
