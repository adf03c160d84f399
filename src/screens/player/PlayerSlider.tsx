import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { animated, useSpring, type SpringConfig } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import { memo, useLayoutEffect, useRef } from 'react';
import { useSecondPass } from '@/schedule';
import { playerPath, useNavigation } from '@/navigation';
import { selectPlayerList } from '@/reducers';
import { useAppSelector } from '@/store';
import { usePrefersReducedMotion } from '@/theme';
import { useLandscape, useTallWindow } from '@/screens/shared/layout';
import PlayerCounters from './PlayerCounters';
import { releaseDirection, switchTarget, wrapIndex } from './switching';

/** Mass 0.1 is fixed; tension and friction make it critically damped, so the new page never overshoots. */
const SETTLE: SpringConfig = { mass: 0.1, tension: 250, friction: 10 };
const SPRING_BACK: SpringConfig = { mass: 1, tension: 300, friction: 35 };

/** Reading positions of the three pages: before, current, after. */
const PAGES = [-1, 0, 1] as const;

interface Settle {
  /** Strip position (px) at which the new current page already stands. */
  readonly from: number;
  /** Release velocity (px/ms). */
  readonly velocity: number;
}

interface SliderPageProps {
  readonly playerId: string;
  readonly landscape: boolean;
  readonly current: boolean;
}

/**
 * A neighbour's page is drawn as a transition after it comes into the strip, in slices, so that the
 * frame that switches players only draws what it must. The current page is drawn at once.
 */
function SliderPage({ playerId, landscape, current }: SliderPageProps) {
  return useSecondPass(current) ? <PlayerCounters playerId={playerId} landscape={landscape} /> : null;
}

export interface PlayerSliderProps {
  readonly playerId: string;
}

/** Three pages around the shown player; a swipe replaces the location with a neighbour's. */
function PlayerSlider({ playerId }: PlayerSliderProps) {
  const rtl = useTheme().direction === 'rtl';
  const landscape = useLandscape();
  const tall = useTallWindow();
  const playerList = useAppSelector(selectPlayerList);
  const { navigateTo } = useNavigation();
  const viewportRef = useRef<HTMLDivElement>(null);
  const pendingSettle = useRef<Settle | null>(null);
  const [{ x }, api] = useSpring(() => ({ x: 0 }));
  // The finger still moves the strip; only the settling after a release is skipped.
  const reducedMotion = usePrefersReducedMotion();

  const n = playerList.length;
  const index = Math.max(0, playerList.indexOf(playerId));
  const draggable = n > 1;

  // Same commit as the re-laid pages, so the new current page does not jump.
  useLayoutEffect(() => {
    const settle = pendingSettle.current;
    pendingSettle.current = null;
    if (settle) {
      void api.start({ from: { x: settle.from }, to: { x: 0 }, config: { ...SETTLE, velocity: settle.velocity }, immediate: reducedMotion });
    } else if (x.isAnimating || x.get() !== 0) {
      // Already in place on a new screen: its first frame then runs no spring.
      void api.start({ x: 0, immediate: true });
    }
  }, [playerId, api, x, reducedMotion]);

  const bind = useDrag(
    ({ first, last, tap, movement: [dx], offset: [ox], velocity: [speed], direction: [sign] }) => {
      // A touch on a strip at rest finds it where it stands, and a tap (on a counter's button) leaves it
      // there: neither starts the spring, which would run to where it already is in every tap's frame.
      const atRest = !x.isAnimating && (first || (tap && x.get() === 0));
      if (atRest) return;
      if (!last) {
        void api.start({ x: ox, immediate: true });
        return;
      }
      const width = viewportRef.current?.clientWidth ?? 0;
      const vx = speed * sign * 1000;
      const d = releaseDirection(dx, vx, width);
      if (d === 0) {
        void api.start({ x: 0, config: { ...SPRING_BACK, velocity: vx / 1000 }, immediate: reducedMotion });
        return;
      }
      // The strip's own position rather than dx alone: a drag may begin while the last settle still runs.
      pendingSettle.current = { from: width * -d + x.get(), velocity: vx / 1000 };
      navigateTo(playerPath(playerList[switchTarget(index, d, n, rtl)]), true);
    },
    // The range is the viewport and its bounds are fully elastic: the strip follows the finger one to one past them.
    // No threshold: dx and the strip then count from the touch itself, not from a few pixels later.
    { axis: 'x', enabled: draggable, filterTaps: true, threshold: 0, from: () => [x.get(), 0] },
  );

  const pageIds = PAGES.map((k) => (n > 0 ? playerList[wrapIndex(index + k, n)] : playerId));
  // Keyed by player where the three differ: after a switch two pages keep what they show and only
  // the new neighbour is drawn. With fewer players a player stands on two pages, so slots it is.
  const pageKeys = n >= 3 ? pageIds : PAGES.map((k) => `slot${k}`);

  return (
    <Box
      ref={viewportRef}
      data-testid="player-slider"
      {...bind()}
      sx={{ overflow: 'hidden', flex: '1 1 auto', display: 'flex', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {/* Three viewport-wide columns in reading order, laid out one width before the viewport: the current page fills it. */}
      <animated.div
        style={{
          x,
          flex: 'none',
          width: '100%',
          marginInlineStart: '-100%',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 100%)',
          willChange: 'transform',
        }}
      >
        {PAGES.map((k, slot) => (
          <Box
            key={pageKeys[slot]}
            aria-hidden={k !== 0 || undefined}
            inert={k !== 0 || undefined}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              paddingTop: 2,
              paddingX: 2,
              paddingBottom: tall ? 2 : 7,
              minWidth: 0,
            }}
          >
            <Box sx={{ width: '100%', height: '100%', maxWidth: 600, maxHeight: 600 }}>
              <SliderPage playerId={pageIds[slot]} landscape={landscape} current={k === 0} />
            </Box>
          </Box>
        ))}
      </animated.div>
    </Box>
  );
}

export default memo(PlayerSlider);
