import { type ReactNode, useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { afterNextFrame } from '../utils/after_paint';
import { useTabControllerOf, useTabState } from './tab_controller';

export interface CustomTabBarViewProps {
  tabCount: number;
  pageBuilder: (index: number) => ReactNode;
}

const SLIDE_MS = 300;

/**
 * The swipeable pages of a tab bar; it follows the tab controller placed around both.
 *
 * The pages are drawn by React in Swiper's markup, the selected one in place, so they show at once
 * from the style sheet alone. Swiper itself starts after that frame: its start measures the box and
 * the pages, and inside the commit that inserts them it would lay the whole new screen out.
 */
export function CustomTabBarView({ tabCount, pageBuilder }: CustomTabBarViewProps) {
  const controller = useTabControllerOf();
  const { index } = useTabState(controller);
  const el = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<Swiper | null>(null);
  const dragging = useRef(false);
  // Where the pages stand before Swiper starts; Swiper moves them itself from then on.
  const [firstIndex] = useState(() => controller.index);
  const live = useRef({ controller, tabCount });
  live.current = { controller, tabCount };

  useEffect(() => {
    const box = el.current;
    if (!box) return undefined;
    const cancel = afterNextFrame(() => {
      const s = new Swiper(box, {
        initialSlide: live.current.controller.index,
        speed: SLIDE_MS,
        on: {
          sliderFirstMove: () => {
            dragging.current = true;
          },
          progress: (_s, progress) => {
            // progress runs 0..1 over all pages; the bar wants a tab position.
            if (dragging.current) live.current.controller.setOffset(progress * (live.current.tabCount - 1));
          },
          slideChange: (sw) => live.current.controller.animateTo(sw.activeIndex),
          touchEnd: (sw) => {
            if (!dragging.current) return;
            dragging.current = false;
            const c = live.current.controller;
            c.endDrag();
            if (sw.activeIndex !== c.index) c.animateTo(sw.activeIndex);
          },
        },
      });
      swiperRef.current = s;
    });
    return () => {
      cancel();
      swiperRef.current?.destroy(true, false);
      swiperRef.current = null;
    };
  }, []);

  // A new number of pages: Swiper reads its pages again.
  useEffect(() => {
    const s = swiperRef.current;
    if (s && !s.destroyed && s.slides.length !== tabCount) s.update();
  }, [tabCount]);

  useEffect(() => {
    const s = swiperRef.current;
    if (s && !s.destroyed && s.activeIndex !== index) s.slideTo(index, SLIDE_MS);
  }, [index]);

  return (
    <div ref={el} className="swiper custom-tab-bar-view" style={{ width: '100%', height: '100%' }}>
      <div className="swiper-wrapper" style={{ transform: `translate3d(${-100 * firstIndex}%, 0, 0)` }}>
        {Array.from({ length: tabCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          <div key={i} className="swiper-slide" style={{ height: '100%', overflowY: 'auto' }}>
            {pageBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
