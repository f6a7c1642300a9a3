/*
 * Lays out the reward tiles from a table and reports taps on them to the page. The four entries of
 * the table each describe a teaser sheet, but opening it and logging the tap are left to the
 * onOpen callback. The wide tile at the bottom reuses the same button, yet handles its own tap,
 * because it leads to another page and not to a sheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { PostonInstagramWidget } from '../../components/poston_instagram/poston_instagram_widget';
import { ProShopWidget } from '../../components/pro_shop/pro_shop_widget';
import { ReferAFriendWidget } from '../../components/refer_a_friend/refer_a_friend_widget';
import { ReviewTheDorvaneWidget } from '../../components/review_the_dorvane/review_the_dorvane_widget';
import { atoms } from '../../lattix/atoms';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { pushFromHome } from './home_navigation';
import { flushTextCss } from '../../lattix/text_style';
import { homeStyles, homeThemeStyles, plainButton } from './home_styles';
import { useThemeStyles } from '../../lattix/themed_styles';
import insta from './images/insta.svg';
import refer from './images/refer.svg';
import review from './images/review.svg';
import banner from './images/seamless_background.svg';
import shop from './images/shop.svg';

/** A reward tile: its picture, badge glyph, and the teaser sheet it opens. */
export interface Tile {
  /**
   * Also serves as the React key within a row and as the label of the opened sheet, so it must be
   * unique.
   */
  label: string;
  picture: string;
  codePoint: number;
  /**
   * Logged by the page when it opens the sheet, not by the tile.
   */
  tapEvent: string;
  /**
   * A function, so the widget is created only when the sheet asks for it.
   */
  sheet: () => ReactNode;
}

/**
 * The order is the layout: entries 0 and 1 form the first row, 2 and 3 the second. A fifth entry
 * would not appear until RewardTiles gets another row.
 */
const TILES: readonly Tile[] = [
  {
    label: 'Refer a Friend',
    picture: refer,
    codePoint: 59656,
    tapEvent: 'NEW_HOME_Column_f339gsbu_ON_TAP',
    sheet: () => <ReferAFriendWidget />,
  },
  {
    label: 'Review The Dorvane',
    picture: review,
    codePoint: 59651,
    tapEvent: 'NEW_HOME_Column_0kp8xiew_ON_TAP',
    sheet: () => <ReviewTheDorvaneWidget />,
  },
  {
    label: 'Instagram Post',
    picture: insta,
    codePoint: 59652,
    tapEvent: 'NEW_HOME_Column_axvyacs8_ON_TAP',
    sheet: () => <PostonInstagramWidget />,
  },
  {
    label: 'Pro Shop',
    picture: shop,
    codePoint: 59653,
    tapEvent: 'NEW_HOME_Column_5tu1b8gs_ON_TAP',
    sheet: () => <ProShopWidget />,
  },
];

/**
 * Two tiles of 46vw in a row of 94vw leave a gap of 2vw, which space-between puts in the middle.
 */
const tileRowStyle: CSSProperties = {
  width: '94vw',
  height: '20vh',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/**
 * At 18.5vh in a row of 20vh, a tile leaves 1.5vh free between rows. The hidden overflow cuts the
 * picture off at the rounded corners, and the relative position makes the button the frame for
 * positioned children.
 */
function tileButtonStyle(width: string): CSSProperties {
  return {
    ...plainButton,
    position: 'relative',
    width,
    height: '18.5vh',
    borderRadius: 8,
    overflow: 'hidden',
    ...atoms.column,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  };
}

/**
 * The empty alt text marks the picture as decoration; the label already names the button.
 */
function TilePicture({ picture }: { picture: string }) {
  return <img src={picture} alt="" style={homeStyles.tilePicture} />;
}

function TileBadge({ codePoint }: { codePoint: number }) {
  const theme = useLattixTheme();
  const styles = useThemeStyles(homeThemeStyles);
  return (
    <span style={styles.tileBadge}>
      <LxFontIcon
        family="Dezuzazuvodav"
        codePoint={codePoint}
        size={28}
        color={theme.tertiary.toCss()}
      />
    </span>
  );
}

/** One tile: picture, badge and label over it. */
function TileButton({
  picture,
  codePoint,
  label,
  width,
  onClick,
}: {
  picture: string;
  codePoint: number;
  label: string;
  width: string;
  onClick: () => void;
}) {
  const theme = useLattixTheme();
  // The badge and label follow the picture and are positioned, so they paint over it.
  return (
    <button type="button" onClick={onClick} style={tileButtonStyle(width)}>
      <TilePicture picture={picture} />
      <TileBadge codePoint={codePoint} />
      <span style={flushTextCss(theme.titleSmall, { color: '#ffffff', position: 'relative' })}>
        {label}
      </span>
    </button>
  );
}

/** The four reward tiles, two by two, and the wide "Explore All Benefits" tile under them. */
export function RewardTiles({ onOpen }: { onOpen: (tile: Tile) => void }) {
  // The spread also passes tapEvent and sheet, which TileButton ignores; onClick is bound here to
  // the whole tile so that the page receives both.
  const row = (tiles: readonly Tile[]) => (
    <div style={tileRowStyle}>
      {tiles.map((tile) => (
        <TileButton key={tile.label} {...tile} width="46vw" onClick={() => onOpen(tile)} />
      ))}
    </div>
  );
  return (
    <>
      {row(TILES.slice(0, 2))}
      {row(TILES.slice(2, 4))}
      <div style={tileRowStyle}>
        <TileButton
          picture={banner}
          codePoint={59655}
          label="Explore All Benefits"
          width="94vw"
          onClick={() => {
            // This tile has no entry in the table, so its events are logged here before the push.
            logFirebaseEvent('NEW_HOME_Container_wmkyv65r_ON_TAP');
            logFirebaseEvent('Container_navigate_to');
            pushFromHome('AreaPoints');
          }}
        />
      </div>
    </>
  );
}
