import { FitLines } from '../../components/fit_text/fit_lines';
import { CachedNetworkImage } from '../../lattix/cached_network_image';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { newsRowBody, newsRowTitle } from './news_texts';
import { PlainButton } from '../../lattix/plain_button';
import { atoms } from '../../lattix/atoms';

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
  onTap: () => void;
}) {
  const theme = useLattixTheme();
  return (
    <PlainButton
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '12vh',
        padding: '0 12px 0 0',
        borderRadius: 8,
        background: cssVar('secondary'),
        ...atoms.row,
        gap: 12,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <CachedNetworkImage
        url={photoUrl}
        alt=""
        style={{ width: 100, height: 100, maxHeight: '100%', borderRadius: 8 }}
      />
      <span style={{ flex: 1, minWidth: 0, ...atoms.column, gap: 4 }}>
        <span
          style={{
            ...textStyleToCss(theme.titleMedium),
            lineHeight: 1.35,
            display: 'block',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {newsRowTitle(title)}
        </span>
        <FitLines
          as="span"
          text={newsRowBody(body)}
          maxLines={2}
          style={{ ...textStyleToCss(theme.bodyMedium), display: 'block', margin: 0 }}
        />
      </span>
    </PlainButton>
  );
}
