/*
 * Draws the controls for picking and confirming a picture, with a small round preview beside them.
 * It keeps no picture of its own: the held bytes, the uploaded address and both actions come from
 * the caller, which must render it again when they change. The held bytes decide whether the
 * confirm button appears.
 */
import type { CSSProperties } from 'react';
import { FadeInImage } from '../../lattix/fade_in_image';
import { useBytesUrl } from '../../lattix/use_bytes_url';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import type { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { PlainButton } from '../../lattix/plain_button';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { pictureAtoms } from '../../lattix/picture_atoms';
import { gradientText } from '../../lattix/text_atoms';
import { useThemeStyles } from '../../lattix/themed_styles';

/**
 * The preview is positioned so that absolutely placed pictures are laid out within it, and its
 * hidden overflow cuts them to the circle. Without flexShrink 0 a long pick text could squeeze it
 * into an oval.
 */
const pictureRowStyles = {
  row: { ...atoms.row, justifyContent: 'space-between', gap: 12 },
  preview: {
    position: 'relative',
    width: 40,
    height: 40,
    flexShrink: 0,
    borderRadius: '50%',
    overflow: 'hidden',
    background: cssVar('secondaryBackground'),
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * The gradient is spread last, so its settings win over the same ones in the title style.
 */
function pictureRowTextStyles(theme: LattixTheme) {
  return {
    pick: {
      ...textStyleToCss(theme.titleSmall),
      padding: 0,
      textAlign: 'start',
      ...gradientText(cssVar('tertiary'), cssVar('error')),
    },
  } as const satisfies Record<string, CSSProperties>;
}

/**
 * A staff sheet's picture row: the text that picks a picture, "Confirm" while one is held,
 * and the 40 × 40 preview of the held picture with the uploaded one laid over it.
 */
export function PictureRow({
  pickText,
  held,
  uploadedUrl,
  onPick,
  onConfirm,
}: {
  pickText: string;
  /**
   * Empty bytes mean that no picture is held.
   */
  held: LxUploadedFile;
  /**
   * An empty string means that nothing has been uploaded yet.
   */
  uploadedUrl: string;
  /**
   * Its promise is dropped on a click, so the function must deal with its own failures.
   */
  onPick: () => Promise<void>;
  onConfirm: () => Promise<void>;
}) {
  const theme = useLattixTheme();
  const styles = useThemeStyles(pictureRowTextStyles);
  // Called on every render, even with empty bytes, because hooks can't be called conditionally.
  const previewUrl = useBytesUrl(held.bytes);
  // The button's condition compares the length with 0 because React would print a bare 0 on the
  // sheet.
  return (
    <div style={pictureRowStyles.row}>
      <PlainButton onClick={() => void onPick()} style={styles.pick}>
        {pickText}
      </PlainButton>
      {held.bytes.length > 0 && (
        <LxButtonWidget
          text="Confirm"
          onPressed={onConfirm}
          showLoadingIndicator
          options={{
            height: 40,
            padding: '0 24px',
            color: cssVar('primary'),
            textStyle: { ...textStyleToCss(theme.titleSmall), color: cssVar('tertiary') },
            elevation: 2,
            borderRadius: 8,
          }}
        />
      )}
      <div style={pictureRowStyles.preview}>
        {previewUrl && <img src={previewUrl} alt="Picked picture" style={pictureAtoms.cover} />}
        {uploadedUrl !== '' && <FadeInImage alt="Uploaded picture" url={uploadedUrl} />}
      </div>
    </div>
  );
}
