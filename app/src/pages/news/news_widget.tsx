/*
 * Builds the news page from a tab bar and a track holding the views side by side, both following
 * the index in the model's TabController. A tap or the end of a swipe calls animateTo, and a
 * changed index renders the page again. While a finger drags, the gesture writes the track's style
 * directly, so following it needs no render per movement.
 */
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createGesture } from '@ionic/react';
import { useModel } from '../../lattix/lattix_model';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { ArticlesTab } from './articles_tab';
import { EventsTab } from './events_tab';
import { NewsModel } from './news_model';
import { NEWS_TABS, NewsTabBar } from './news_tab_bar';
import type { TabController } from './tab_controller';
import { newsWidgetStyles as styles } from './news_widget_styles';

/**
 * Shared by the track's transition and the delayed hiding of the view that leaves; a shorter delay
 * would blank that view in mid-slide.
 */
const SLIDE_MS = 300;

/** The news page: the "Articles" and "Events" tabs; it only reads. */
export function NewsWidget() {
  const model = useModel(() => new NewsModel());
  usePageSkeleton('News', { onLoadPrefix: 'NEWS_PAGE' });
  const tabs = model.contentTabs;
  const index = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);
  return (
    <div onClick={unfocusOnTap} style={styles.page}>
      <NewsTabBar tabs={tabs} index={index} />
      <TabViews tabs={tabs} index={index}>
        <ArticlesTab model={model} />
        <EventsTab tabIndex={index} />
      </TabViews>
    </div>
  );
}

/** The tab views side by side; a horizontal swipe moves to the neighbouring tab. */
function TabViews({
  tabs,
  index,
  children,
}: {
  tabs: TabController;
  index: number;
  /**
   * Used as a plain array through length and map, so a single child would not do.
   */
  children: ReactNode[];
}) {
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    const frameElement = frame.current;
    const trackElement = track.current;
    if (!frameElement || !trackElement) return;
    const gesture = createGesture({
      el: frameElement,
      gestureName: 'news-tab-views',
      direction: 'x',
      threshold: 15,
      onStart: () => {
        // With the transition left on, the track would trail behind the finger.
        trackElement.style.transition = 'none';
        setDragging(true);
      },
      // The index comes from the controller because this effect is not run again when the index
      // prop changes. On tab 1 in a frame 400 px wide, a drag of 50 px to the right gives -400 +
      // 50 = -350 px.
      onMove: (detail) => {
        const width = frameElement.clientWidth;
        trackElement.style.transform = `translateX(${-tabs.index * width + detail.deltaX}px)`;
      },
      onEnd: (detail) => {
        const width = frameElement.clientWidth;
        trackElement.style.transition = '';
        trackElement.style.transform = '';
        // A quarter of the width or a quick flick is enough. At 400 px wide, a slow drag of -120
        // passes the limit of -100 and gives moved 1, back 0; a slow drag of -60 gives 0 for both.
        // A long drag left that ends in a flick right sets both, and they cancel out.
        const moved = detail.deltaX < -width / 4 || detail.velocityX < -0.3 ? 1 : 0;
        const back = detail.deltaX > width / 4 || detail.velocityX > 0.3 ? 1 : 0;
        tabs.animateTo(tabs.index + moved - back);
        setDragging(false);
      },
    });
    // Ionic creates a gesture disabled, so without this call no swipe is seen.
    gesture.enable(true);
    return () => gesture.destroy();
  }, [tabs]);

  // Widths are shares of the track, which is 200% of the frame for two children: a view takes 50%
  // of it, one full frame, and index 1 shifts the track by -50%.
  const view = (i: number): CSSProperties => ({
    position: 'relative',
    width: `${100 / children.length}%`,
    height: '100%',
    // The tab out of view leaves the accessibility tree once the slide has ended.
    visibility: i === index || dragging ? 'visible' : 'hidden',
    transition: i === index || dragging ? 'visibility 0s' : `visibility 0s ${SLIDE_MS}ms`,
  });
  return (
    <div ref={frame} style={styles.tabViews}>
      <div
        ref={track}
        style={{
          display: 'flex',
          width: `${children.length * 100}%`,
          height: '100%',
          transform: `translateX(${(-100 * index) / children.length}%)`,
          transition: `transform ${SLIDE_MS}ms ease-out`,
        }}
      >
        {children.map((child, i) => (
          <div
            key={NEWS_TABS[i]}
            id={`news-view-${i}`}
            role="tabpanel"
            aria-labelledby={`news-tab-${i}`}
            style={view(i)}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
