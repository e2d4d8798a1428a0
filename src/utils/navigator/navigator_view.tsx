import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import '../../palette.css';
import './navigator.css';
import { RouteContext, type RouteHandle } from './route_context';
import type { RouteEntry, RouteStack } from './route_stack';
import { IN_PLACE, Motion, OFFSCREEN_BOTTOM, OFFSCREEN_SIDE, SHIFTED } from './transitions';

interface Layer {
  entry: RouteEntry;
  /** Covered by a page that has finished sliding in. */
  hidden: boolean;
  /** Moved aside a little beneath a page that came in from the side. */
  shifted: boolean;
  top: boolean;
}

function layersOf(routes: readonly RouteEntry[]): Layer[] {
  let topKey: number | undefined;
  for (const r of routes) if (r.status === 'active') topKey = r.key;
  return routes.map((entry, i) => {
    const cover = entry.status === 'leaving' ? undefined : routes.slice(i + 1).find((r) => r.status === 'active');
    return {
      entry,
      hidden: cover?.entered === true,
      shifted: cover !== undefined && !cover.full,
      top: entry.key === topKey,
    };
  });
}

/**
 * True a task after `covered` turned true, false as soon as it turns false. Hiding the page beneath
 * restyles its whole subtree; done a task after the slide that covered it, that work no longer
 * comes in the frame that ends the slide.
 */
function useHiddenAfterCover(covered: boolean): boolean {
  const [settled, setSettled] = useState(covered);
  useEffect(() => {
    if (!covered) {
      setSettled(false);
      return;
    }
    const timer = setTimeout(() => setSettled(true), 0);
    return () => clearTimeout(timer);
  }, [covered]);
  return covered && settled;
}

function RouteLayer({ stack, layer }: { stack: RouteStack; layer: Layer }) {
  const { entry, shifted, top } = layer;
  const hidden = useHiddenAfterCover(layer.hidden);
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const own = useMemo(() => new Motion(), []);
  const aside = useMemo(() => new Motion(), []);
  const [ownMoving, setOwnMoving] = useState(entry.animateIn);
  const [asideMoving, setAsideMoving] = useState(false);
  const handle = useMemo<RouteHandle>(() => ({ stack, key: entry.key }), [stack, entry.key]);
  const offscreen = entry.full ? OFFSCREEN_BOTTOM : OFFSCREEN_SIDE;
  const leaving = entry.status === 'leaving';
  // A page that slides in starts to move at once and is built while it moves, in slices that leave
  // the slide its frames; a page shown without a slide is built at once.
  const [built, setBuilt] = useState(!entry.animateIn);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);

  // Slide in when first shown, slide out when popped.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    if (leaving) {
      setOwnMoving(true);
      void own.run(el, null, offscreen).then((done) => done && stack.remove(entry.key));
      return () => own.stop();
    }
    if (!entry.animateIn || entry.entered) return;
    setOwnMoving(true);
    void own.run(el, offscreen, IN_PLACE).then((done) => {
      if (!done) return;
      setOwnMoving(false);
      stack.markEntered(entry.key);
    });
    return () => own.stop();
  }, [leaving, entry.animateIn, entry.entered, entry.key, offscreen, own, stack]);

  // Shift aside beneath a page sliding in from the side, and back when it leaves.
  const wasShifted = useRef(false);
  useLayoutEffect(() => {
    const el = outer.current;
    if (!el || wasShifted.current === shifted) return;
    wasShifted.current = shifted;
    setAsideMoving(true);
    void aside.run(el, null, shifted ? SHIFTED : IN_PLACE).then((done) => done && setAsideMoving(false));
  }, [shifted, aside]);
  useLayoutEffect(() => () => aside.stop(), [aside]);

  const classes = ['ruvo-route', entry.full ? 'ruvo-route--full' : 'ruvo-route--side'];
  if (hidden) classes.push('ruvo-route--hidden');
  const moving = ownMoving || asideMoving;
  if (moving) classes.push('ruvo-route--moving');
  // A page beneath one sliding in is out of reach already, under the new layer, and is made inert
  // once covered: its whole subtree is restyled then, skipped while hidden, instead of in the push.
  // A page sliding out is inert at once, so a second tap cannot reach it.
  return (
    <div
      ref={outer}
      className={classes.join(' ')}
      data-route-key={entry.key}
      data-route-top={top ? 'true' : undefined}
      aria-hidden={top ? undefined : true}
      inert={!top && (hidden || leaving)}
    >
      <div
        ref={inner}
        // The motion's rules match the page itself, so starting or ending a motion restyles the
        // page alone, not the whole page beneath.
        className={moving ? 'ruvo-route__page ruvo-route__page--moving' : 'ruvo-route__page'}
        style={entry.animateIn ? { transform: offscreen } : undefined}
      >
        <RouteContext.Provider value={handle}>{built ? entry.page : null}</RouteContext.Provider>
      </div>
    </div>
  );
}

/** Draws the stack: every open page stays mounted; only the top one is shown and reachable. */
export function NavigatorView({ stack }: { stack: RouteStack }) {
  const routes = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const layers = layersOf(routes);
  return (
    <div className="ruvo-nav">
      {layers.map((layer) => (
        <RouteLayer key={layer.entry.key} stack={stack} layer={layer} />
      ))}
    </div>
  );
}
