/*
 * Builds the product page's styles from the theme. The hero is the positioned box that the name
 * panel and the back button are anchored to, so both move with the picture when the page scrolls.
 * The description has a height of its own, a quarter of the viewport, and scrolls inside it.
 */
import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { TextStyleHelper, textStyleToCss } from '../../lattix/text_style';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';

/**
 * Used for both the hero and the picture, which keeps the hero at full height when there is no
 * picture.
 */
const PICTURE_HEIGHT = 530;
/**
 * The panel covers the hero's last 60 px, from 470 to 530, so that strip of the picture shows only
 * at the rounded corners.
 */
const PANEL_HEIGHT = 60;

/** The named styles of the product page, for each palette. */
export const productViewWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      hero: { position: 'relative', height: PICTURE_HEIGHT },
      picture: { display: 'block', width: '100%', height: PICTURE_HEIGHT, objectFit: 'cover' },
      /** The rounded panel over the picture's foot that holds the name. */
      namePanel: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: PANEL_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 20px',
        ...atoms.row,
        background: cssVar('secondaryBackground'),
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -2px 3px rgba(0, 0, 0, 0.08)',
      },
      name: {
        ...textStyleToCss(TextStyleHelper.override(theme.headlineMedium, 'Open Sans')),
        margin: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      },
      backButton: { position: 'absolute', top: 34, left: 12 },
      description: {
        margin: '20px 20px 0',
        height: '25vh',
        overflowY: 'auto',
        ...textStyleToCss(TextStyleHelper.override(theme.bodyMedium, 'Open Sans')),
      },
    }) as const satisfies Record<string, CSSProperties>,
);
