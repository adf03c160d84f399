import { useCallback, useLayoutEffect, useRef, type FocusEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { animated, useSpring, type SpringConfig } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import { usePrefersReducedMotion } from '@/theme';
import { clampShift, fits, GLIDE_DURATION, glideEasing, glideTarget, layoutStep, type StripGeometry } from './stripGeometry';

const GLIDE: SpringConfig = { duration: GLIDE_DURATION, easing: glideEasing };
const SCROLL_TWEEN: SpringConfig = { duration: 250, easing: (t) => 1 - (1 - t) ** 3 };

const NO_GEOMETRY: StripGeometry = { viewport: 0, strip: 0, reversed: false };

export interface CardStripProps {
  /** Number of cards; a change scrolls the strip as cards come and go. */
  readonly count: number;
  /** Cards one under another (landscape) instead of side by side. */
  readonly vertical: boolean;
  readonly children?: ReactNode;
}

/** A clipped viewport with a strip of cards that is dragged along one axis and glides to rest within its bounds. */
export default function CardStrip({ count, vertical, children }: CardStripProps) {
  const rtl = useTheme().direction === 'rtl';
  const viewportRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const [{ x, y }, api] = useSpring(() => ({ x: 0, y: 0 }));
  const recordedCount = useRef(count);
  const prefersReducedMotion = usePrefersReducedMotion();
  // Read when moving, not a dependency: flipping the setting must not count as a new layout and reset the strip.
  const reducedMotion = useRef(prefersReducedMotion);
  useLayoutEffect(() => {
    reducedMotion.current = prefersReducedMotion;
  }, [prefersReducedMotion]);

  const measure = useCallback((): StripGeometry => {
    const viewport = viewportRef.current;
    const strip = stripRef.current;
    if (!viewport || !strip) return NO_GEOMETRY;
    return vertical
      ? { viewport: viewport.clientHeight, strip: strip.offsetHeight, reversed: false }
      : { viewport: viewport.clientWidth, strip: strip.offsetWidth, reversed: rtl };
  }, [vertical, rtl]);

  const moveTo = useCallback(
    (to: number, config?: SpringConfig) => {
      // Glides and tweens jump to their end under reduced motion; following the finger is unchanged.
      const immediate = config === undefined || reducedMotion.current;
      if (vertical) void api.start({ y: to, immediate, config });
      else void api.start({ x: to, immediate, config });
    },
    [api, vertical],
  );

  // Runs after the new layout is in, so the strip's length is already the new one.
  useLayoutEffect(() => {
    const step = layoutStep(count, recordedCount.current, (vertical ? y : x).get(), measure());
    recordedCount.current = count;
    switch (step.kind) {
      case 'tween':
        moveTo(step.to, SCROLL_TWEEN);
        break;
      case 'jump':
        moveTo(step.to);
        break;
      case 'reset':
        api.stop();
        void api.start({ x: 0, y: 0, immediate: true });
        break;
      case 'keep':
        break;
    }
  }, [count, vertical, rtl, measure, moveTo, api, x, y]);

  const bind = useDrag(
    ({ first, last, offset: [ox, oy], velocity: [vx, vy], direction: [dirX, dirY], memo }) => {
      const geometry: StripGeometry = first || !memo ? measure() : (memo as StripGeometry);
      const position = fits(geometry) ? 0 : vertical ? oy : ox;
      if (!last) {
        moveTo(position);
        return geometry;
      }
      const velocity = vertical ? vy * dirY : vx * dirX;
      moveTo(glideTarget(position, velocity, geometry), GLIDE);
      return geometry;
    },
    { axis: vertical ? 'y' : 'x', from: () => [x.get(), y.get()], filterTaps: true },
  );

  // Keyboard focus on a card outside the viewport brings that card in, by the strip's shift and not by native scrolling.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const viewport = viewportRef.current;
    const strip = stripRef.current;
    if (!viewport || !strip) return;
    viewport.scrollLeft = 0;
    viewport.scrollTop = 0;
    let card: Element | null = event.target;
    while (card && card.parentElement !== strip) card = card.parentElement;
    const geometry = measure();
    if (!card || fits(geometry)) return;
    const view = viewport.getBoundingClientRect();
    const box = card.getBoundingClientRect();
    const [start, end, cardStart, cardEnd] = vertical ? [view.top, view.bottom, box.top, box.bottom] : [view.left, view.right, box.left, box.right];
    const delta = cardStart < start ? start - cardStart : cardEnd > end ? end - cardEnd : 0;
    if (delta !== 0) moveTo(clampShift((vertical ? y : x).get() + delta, geometry), SCROLL_TWEEN);
  };

  const spacer = { flex: '1 1 0', minWidth: 0, minHeight: 0 };
  return (
    <Box
      ref={viewportRef}
      dir={rtl ? 'rtl' : 'ltr'}
      {...bind()}
      onFocus={onFocus}
      sx={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        overflow: 'hidden',
        touchAction: vertical ? 'pan-x' : 'pan-y',
        userSelect: 'none',
        minWidth: 0,
        minHeight: 0,
      }}
    >
      <Box sx={spacer} />
      <animated.div
        ref={stripRef}
        style={{
          x,
          y,
          flex: 'none',
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          alignItems: 'center',
          gap: 16,
          padding: 8,
          willChange: 'transform',
        }}
      >
        {children}
      </animated.div>
      <Box sx={spacer} />
    </Box>
  );
}
