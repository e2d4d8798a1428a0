import { type ReactNode, useEffect, useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useTabControllerOf, useTabState } from './tab_controller';

export interface CustomTabBarViewProps {
  tabCount: number;
  pageBuilder: (index: number) => ReactNode;
}

/** The swipeable pages of a tab bar; it follows the tab controller placed around both. */
export function CustomTabBarView({ tabCount, pageBuilder }: CustomTabBarViewProps) {
  const controller = useTabControllerOf();
  const { index } = useTabState(controller);
  const swiperRef = useRef<SwiperClass | null>(null);
  const dragging = useRef(false);

  useEffect(() => {
    const s = swiperRef.current;
    if (s && !s.destroyed && s.activeIndex !== index) s.slideTo(index, 300);
  }, [index]);

  return (
    <Swiper
      className="custom-tab-bar-view"
      style={{ width: '100%', height: '100%' }}
      initialSlide={controller.index}
      speed={300}
      onSwiper={(s) => {
        swiperRef.current = s;
      }}
      onSliderFirstMove={() => {
        dragging.current = true;
      }}
      onProgress={(_s, progress) => {
        // progress runs 0..1 over all pages; the bar wants a tab position.
        if (dragging.current) controller.setOffset(progress * (tabCount - 1));
      }}
      onSlideChange={(s) => controller.animateTo(s.activeIndex)}
      onTouchEnd={(s) => {
        if (!dragging.current) return;
        dragging.current = false;
        controller.endDrag();
        if (s.activeIndex !== controller.index) controller.animateTo(s.activeIndex);
      }}
    >
      {Array.from({ length: tabCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
        <SwiperSlide key={i} style={{ height: '100%', overflowY: 'auto' }}>
          {pageBuilder(i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
