import type { ReactNode } from 'react';
import { useBytesUrl } from '../../lattix/use_bytes_url';
import { MdCheck } from 'react-icons/md';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { heldPicturePreviewStyles as styles } from './held_picture_preview_styles';

/** The held picture, 300 × 200 with rounded corners (empty while none is held). */
export function HeldPicturePreview({
  bytes,
  children,
}: {
  bytes: Uint8Array;
  /** What lies over the picture, such as its "Confirm" button. */
  children?: ReactNode;
}) {
  const url = useBytesUrl(bytes);
  return (
    <div style={styles.frame}>
      {url && <img src={url} alt="Picked picture" style={styles.picture} />}
      <div style={styles.overlay}>{children}</div>
    </div>
  );
}

/** "Confirm" over the preview: uploads the held picture. */
export function ConfirmPictureButton({ onPressed }: { onPressed: () => Promise<void> }) {
  // The theme only supplies the font of the label; its colour is replaced by white because the
  // override comes after the spread.
  const theme = useLattixTheme();
  return (
    <LxButtonWidget
      text="Confirm"
      icon={<MdCheck size={20} aria-hidden="true" />}
      onPressed={onPressed}
      showLoadingIndicator
      options={{
        height: 40,
        padding: '0 16px',
        iconPadding: '0 6px 0 0',
        color: cssVar('tertiary'),
        textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
        borderRadius: 8,
      }}
    />
  );
}
