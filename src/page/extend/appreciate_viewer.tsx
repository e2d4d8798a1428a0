import { startTransition, useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Appreciate } from '../../model/appreciate';
import { FullSizeMarks } from '../../store/local/full_size_marks';
import { Styles } from '../../styles';
import { afterNextFrame } from '../../utils/after_paint';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonBtn } from '../../widget/common_btn';
import { overlay } from '../../widget/overlay/overlay_controller';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { NAV_BACK } from '../../widget/scaffold_with_bg';
import { pageSource, viewerPages } from './viewer_pages';
import { ZoomPage } from './zoom_page';

// A second tap within this time is a double tap (zoom), not a tap (top bar).
const DOUBLE_TAP_MS = 280;
const AHEAD_DELAY_MS = 150;

// How much of the gallery is built.
const NOTHING = 0;
const PAGER = 1;
const PAGE = 2;
const AHEAD = 3;

/** The gallery of one work on black: swipe between pages, pinch or double-tap to zoom. */
export default function AppreciateViewer({ appreciateId }: { appreciateId: number }) {
  const utils = useUtilsMixin();
  const [work, setWork] = useState<Appreciate | null>(null);
  const [marks, setMarks] = useState<FullSizeMarks | null>(null);
  const [current, setCurrent] = useState(0);
  const [barShown, setBarShown] = useState(true);
  const [buttonShown, setButtonShown] = useState(true);
  // Built in steps, each in a task of its own: the top bar and the gallery's markup with the push,
  // its pages' markup with the answer; once those are drawn the pager starts (it measures the
  // gallery), after the next frame the shown page gets its zoom layer, then its neighbours.
  const [built, setBuilt] = useState(NOTHING);
  const gallery = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  const pages = viewerPages(work);

  useEffect(() => {
    live.current = true;
    const _init = async () => {
      utils.showLoading();
      let answer: Awaited<ReturnType<typeof utils.model.appreciateViewOriginal>>;
      try {
        answer = await utils.model.appreciateViewOriginal(appreciateId);
      } finally {
        overlay.dismissLoading();
      }
      if (!answer.result || !live.current) return;
      const loaded = await FullSizeMarks.load();
      if (!live.current) return;
      const first = viewerPages(answer.data)[0];
      if (first) setButtonShown(!loaded.has(first.full));
      setMarks(loaded);
      setWork(answer.data);
    };
    utils.delayed(_init).catch(() => {});
    return () => {
      live.current = false;
      clearTimeout(tapTimer.current);
    };
  }, [utils, appreciateId]);

  const onPageChanged = (i: number) => {
    setCurrent(i);
    setBarShown(true);
    setButtonShown(!marks?.has(pages[i]?.full));
  };
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  const count = pages.length;
  useEffect(() => {
    const box = gallery.current;
    if (count === 0 || !box) return undefined;
    const cancel = afterNextFrame(() => {
      swiper.current = new Swiper(box, {
        resistance: true,
        resistanceRatio: 0.6,
        on: { slideChange: (s) => pageChanged.current(s.activeIndex) },
      });
      setBuilt(PAGER);
    });
    return () => {
      cancel();
      swiper.current?.destroy(true, true);
      swiper.current = null;
    };
  }, [count]);

  useEffect(() => {
    // The zoom layers are built at a transition's priority, so their render is sliced into short tasks.
    if (built === PAGER) return afterNextFrame(() => startTransition(() => setBuilt(PAGE)));
    if (built === PAGE) {
      const timer = setTimeout(() => startTransition(() => setBuilt(AHEAD)), AHEAD_DELAY_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [built]);

  const onTap = () => {
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      setBarShown((shown) => !shown);
    }, DOUBLE_TAP_MS);
  };

  const onViewOriginal = () => {
    const page = pages[current];
    if (!page || !marks) return;
    if (!marks.mark(page.full)) return;
    setButtonShown(false);
  };

  // A zoomed page keeps the finger for panning; at rest the swipe turns pages.
  const onScale = (i: number, scale: number) => {
    if (i === current && swiper.current) swiper.current.allowTouchMove = scale <= 1.01;
  };

  return (
    <div
      data-testid="appreciate-viewer"
      data-appreciate-id={appreciateId}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <div ref={gallery} className="swiper appreciate-viewer__gallery" style={{ width: '100%', height: '100%' }}>
        <div className="swiper-wrapper">
          {pages.map((page, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are places in the work
            <div key={i} className="swiper-slide" style={{ width: '100%', height: '100%' }}>
              {/* The shown page and its neighbours load; pages further away wait. */}
              {(built >= PAGE && i === current) || (built >= AHEAD && Math.abs(i - current) <= 1) ? (
                <ZoomPage
                  src={pageSource(page, marks)}
                  index={i}
                  active={i === current}
                  onTap={onTap}
                  onScale={(scale) => onScale(i, scale)}
                />
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <div
        className="appreciate-viewer__bar"
        data-shown={barShown}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: 'rgba(158, 158, 158, 0.2)',
          opacity: barShown ? 1 : 0,
          transition: 'opacity 150ms',
          pointerEvents: barShown ? 'auto' : 'none',
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => NavigatorUtils.pop()}
            style={{
              ...PLAIN_BUTTON,
              width: 56,
              height: 56,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={assetUrl(NAV_BACK)} alt="" style={{ width: 29, height: 15, filter: 'brightness(0) invert(1)' }} />
          </button>
          <span
            className="appreciate-viewer__counter"
            style={{ ...Styles.theme({ color: 0xffffffff, fontSize: 16 }), marginRight: 16 }}
          >
            {pages.length > 0 ? `${current + 1}/${pages.length}` : '0/0'}
          </span>
        </div>
      </div>
      {buttonShown ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            zIndex: 2,
            bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CommonBtn title="查看原图" width={205} height={55} onTap={onViewOriginal} />
        </div>
      ) : null}
    </div>
  );
}
