import type { CSSProperties } from 'react';
import { MdArrowBackIosNew } from 'react-icons/md';
import { FitLines } from '../fit_text/fit_lines';
import { CachedNetworkImage } from '../../lattix/cached_network_image';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { cssVar } from '../../lattix/theme_css';
import { maybeHandleOverflow } from '../../lattix/text_util';
import { detailHeroStyles as styles } from './detail_hero_styles';

/** A detail page's title: its first 50 characters and "…" when longer. */
export function detailTitle(title: string): string {
  return maybeHandleOverflow(title, 50, { replacement: '…' });
}

export interface DetailHeroProps {
  imageUrl: string;
  imageAlt: string;
  /** Already cut to its length. */
  title: string;
  titleStyle: CSSProperties;
  onBack: () => void;
}

/**
 * The top of an article or event page: the picture across the screen, 40% of its height,
 * the title box laid over its lower edge, and a round back button at its upper left.
 */
export function DetailHero({ imageUrl, imageAlt, title, titleStyle, onBack }: DetailHeroProps) {
  return (
    <div style={styles.hero}>
      <CachedNetworkImage url={imageUrl} alt={imageAlt} style={styles.picture} />
      <div style={styles.titleBox}>
        <FitLines as="h1" text={title} maxLines={2} style={{ ...titleStyle, margin: 0 }} />
      </div>
      <div style={styles.backButton}>
        <LattixIconButton
          label="Back"
          borderRadius={20}
          buttonSize={40}
          fillColor={cssVar('secondary')}
          icon={<MdArrowBackIosNew size={20} color={cssVar('primaryText')} aria-hidden="true" />}
          onPressed={onBack}
        />
      </div>
    </div>
  );
}
