/*
 * Connects the shared teaser sheet to the InstaShare route. Tapping the icon logs the tap, then
 * the navigation, and then pushes the route.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useModel } from '../../lattix/lattix_model';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { TeaserSheetWidget } from '../teaser_sheet/teaser_sheet_widget';
import { PostonInstagramModel } from './poston_instagram_model';

function openStoryPage(): void {
  logFirebaseEvent('POSTON_INSTAGRAM_instagram_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_to');
  // The transition travels in `extra` under TRANSITION_INFO_KEY, not as part of the route name.
  pushNamed('InstaShare', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('bottomToTop', 200) },
  });
}

/** The Instagram teaser sheet; its icon opens the story page above it. */
export function PostonInstagramWidget() {
  // The returned model is not needed here, as the teaser sheet gets everything through props.
  useModel(() => new PostonInstagramModel());
  return (
    <TeaserSheetWidget
      suOrder={3}
      codePoint={0xe904}
      iconLabel="Post an Instagram story"
      onIconPressed={openStoryPage}
    />
  );
}
