/*
 * Draws the row shared by articles and events. Its texts are limited twice: first by character
 * count in news_texts, then by layout, where the title is clipped to one line and the body is
 * given at most two.
 */
import { FitLines } from '../../components/fit_text/fit_lines';
import { CachedNetworkImage } from '../../lattix/cached_network_image';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { newsRowBody, newsRowTitle } from './news_texts';
import { PlainButton } from '../../lattix/plain_button';
import { newsRowStyles } from './news_row_styles';

/** One article or event: its picture, its cut title and body; a tap opens it. */
export function NewsRow({
  photoUrl,
  title,
  body,
  onTap,
}: {
  photoUrl: string;
  title: string;
  body: string;
  /**
   * The row never sees its record; the caller's closure carries it.
   */
  onTap: () => void;
}) {
  const theme = useLattixTheme();
  const styles = newsRowStyles(theme);
  return (
    <PlainButton onClick={onTap} style={styles.row}>
      <CachedNetworkImage url={photoUrl} alt="" style={styles.picture} />
      <span style={styles.texts}>
        <span style={styles.title}>{newsRowTitle(title)}</span>
        <FitLines as="span" text={newsRowBody(body)} maxLines={2} style={styles.summary} />
      </span>
    </PlainButton>
  );
}
