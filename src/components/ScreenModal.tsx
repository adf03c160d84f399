import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useMediaQuery } from '@/theme';
import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePlatform } from '@/platform';
import { useFirstScreen } from '@/schedule';

export interface ScreenModalProps {
  open: boolean;
  /**
   * Told when the layer fully covers the screen beneath (true) and when it starts to leave (false):
   * the owner then takes the covered screen out of rendering, see CoveredScreen.
   */
  onCoveredChange?: (covered: boolean) => void;
  children?: ReactNode;
}

const contentSx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  overflow: 'hidden',
  bgcolor: 'background.default',
  outline: 'none',
} as const;

// Only a change of location closes it, so there is no close handler (Escape does nothing).
// Drawn in place rather than in a portal, with its parent as the container of MUI's Modal: MUI then
// hides only the screen beneath it from assistive technology, and the undo notice, which lives
// beside the screens, stays reachable even when it was already showing as the modal opened.
function ScreenModal({ open, onCoveredChange, children }: ScreenModalProps) {
  const theme = useTheme();
  const large = useMediaQuery(theme.breakpoints.up('lg'));
  const { isIos } = usePlatform();
  const rootRef = useRef<HTMLDivElement>(null);
  const coveredChange = useRef(onCoveredChange);
  useLayoutEffect(() => {
    coveredChange.current = onCoveredChange;
  });
  const openRef = useRef(open);
  useLayoutEffect(() => {
    openRef.current = open;
    // Whatever the transition reports, and in whatever order: a closing layer covers nothing.
    if (!open) coveredChange.current?.(false);
  }, [open]);
  const hideBeneath = () => {
    if (openRef.current) coveredChange.current?.(true);
  };
  const showBeneath = () => coveredChange.current?.(false);
  // A layer open as the app starts (its address was loaded) is the first screen: it enters at once,
  // with no fade, and the screen beneath is taken out of rendering right after the first commit. Faded
  // in, it took that screen away a fade's length after the start, where the first tap on it landed.
  // It still goes through its transition, whose callbacks the modal keeps its own state by.
  const firstScreen = useFirstScreen();
  const timeout = firstScreen.shown ? undefined : { enter: 0, exit: theme.transitions.duration.leavingScreen };
  useEffect(() => () => coveredChange.current?.(false), []);
  // While it fades out it is no longer the current screen: a second tap must not act on it.
  const content = (
    <Box sx={contentSx} inert={!open}>
      {children}
    </Box>
  );
  return (
    <Modal
      ref={rootRef}
      container={() => rootRef.current?.parentElement ?? null}
      open={open}
      hideBackdrop
      closeAfterTransition
      disablePortal
      disableEnforceFocus
    >
      {isIos && !large ? (
        <Slide in={open} direction="left" appear timeout={timeout} onEntered={hideBeneath} onExit={showBeneath}>
          {content}
        </Slide>
      ) : (
        <Fade in={open} appear timeout={timeout} onEntered={hideBeneath} onExit={showBeneath}>
          {content}
        </Fade>
      )}
    </Modal>
  );
}

export default memo(ScreenModal);
