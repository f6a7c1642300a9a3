/*
 * Asks where a picture should come from, then runs the pick. The caller's openSheet shows the
 * sheet, and its close callback serves as onChosen, so one tap both shuts the sheet and resolves
 * the wait with the source. That source goes to selectMedia, whose result is returned unchanged.
 */
import type { CSSProperties, ReactNode } from 'react';
// The sheet's default font, used nowhere else.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import type { useBottomSheet } from '../sheet/sheet_host';
import { MediaSource } from './media_source';
import { selectMedia } from './select_media';
import type { SelectedFile } from '../selected_file';
import { mediaSourceSheetStyles as styles } from './media_source_sheet_styles';

/**
 * Derived from the hook so that the signature follows it; the async function below is no component
 * and so takes the opener from its caller.
 */
type OpenSheet = ReturnType<typeof useBottomSheet>;

interface SourceSheetOptions {
  backgroundColor: string;
  textColor: string;
  maxWidth?: number;
  maxHeight?: number;
  /** 70 unless given. */
  imageQuality?: number;
  includeBlurHash?: boolean;
  pickerFontFamily?: string;
}

function Divider() {
  return <hr aria-hidden style={styles.divider} />;
}

/** The "Choose Source" sheet: "Gallery" or "Camera". */
function MediaSourceSheet({
  backgroundColor,
  textColor,
  fontFamily,
  onChosen,
}: {
  backgroundColor: string;
  textColor: string;
  fontFamily: string;
  onChosen: (source: MediaSource) => void;
}) {
  // Built on each render because it depends on the caller's colours and font, unlike the fixed
  // divider style.
  const choice: CSSProperties = {
    display: 'block',
    width: '100%',
    minHeight: 56,
    border: 'none',
    background: backgroundColor,
    color: textColor,
    fontFamily,
    fontSize: 20,
    fontWeight: 600,
    textAlign: 'center',
    cursor: 'pointer',
  };
  const row = (label: string, source: MediaSource): ReactNode => (
    <button type="button" style={choice} onClick={() => onChosen(source)}>
      {label}
    </button>
  );
  return (
    <div style={{ background: backgroundColor, paddingTop: 8, paddingBottom: 10 }}>
      <div
        style={{
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily,
          fontSize: 20,
          fontWeight: 500,
          color: textColor,
          opacity: 0.65,
        }}
      >
        Choose Source
      </div>
      <Divider />
      {row('Gallery', MediaSource.photoGallery)}
      <Divider />
      {row('Camera', MediaSource.camera)}
      <Divider />
    </div>
  );
}

/**
 * Lets the member choose "Gallery" or "Camera", then picks one picture (at quality 70
 * unless told); null when the sheet is dismissed or nothing is picked.
 */
export async function selectMediaWithSourceBottomSheet(
  openSheet: OpenSheet,
  options: SourceSheetOptions,
): Promise<SelectedFile[] | null> {
  // The fallback matches the font files imported above, which include the weights 500 of the
  // heading and 600 of the rows.
  const fontFamily = options.pickerFontFamily ?? 'Roboto';
  const source = await openSheet<MediaSource>(
    (close) => (
      <MediaSourceSheet
        backgroundColor={options.backgroundColor}
        textColor={options.textColor}
        fontFamily={fontFamily}
        onChosen={close}
      />
    ),
    { backgroundColor: options.backgroundColor, label: 'Choose Source' },
  );
  // Dismissing the sheet resolves without a source, and returning here keeps the picker from
  // opening.
  if (source === undefined) return null;
  // The sheet has no video row, so isVideo comes out false for both choices and includeBlurHash
  // can take effect.
  return selectMedia({
    imageQuality: options.imageQuality ?? 70,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    isVideo: source === MediaSource.videoGallery,
    mediaSource: source,
    includeBlurHash: options.includeBlurHash ?? false,
  });
}
