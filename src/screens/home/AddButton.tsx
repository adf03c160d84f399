import { memo, useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { Icons, ScreenFab } from '@/components';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useNavigation } from '@/navigation';
import messages from './messages';

/**
 * Hidden in single mode: it zooms out and leaves, and zooms back in when the mode ends. The first
 * display does not animate. The zoom runs on the compositor through the Web Animations API, which
 * keeps MUI's transition components out of the first screen.
 */
function AddButton({ visible }: { readonly visible: boolean }) {
  const { openOverlay } = useNavigation();
  const format = useFormat();
  const { transitions } = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  // Stays drawn, inert, while it zooms out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const shownBefore = useRef(visible);
  // Timed from the theme, which takes the time out of transitions when the system asks for less motion.
  const timing = useRef(transitions);
  useLayoutEffect(() => {
    timing.current = transitions;
  });

  useLayoutEffect(() => {
    if (visible === shownBefore.current) return;
    shownBefore.current = visible;
    const node = button.current;
    const { duration, easing } = timing.current;
    const animated = node !== null && typeof node.animate === 'function';
    if (visible) {
      if (animated)
        node.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], { duration: duration.enteringScreen, easing: easing.easeOut });
      return;
    }
    if (!animated || duration.leavingScreen === 0) {
      setDrawn(false);
      return;
    }
    const zoom = node.animate([{ transform: 'scale(1)' }, { transform: 'scale(0)' }], {
      duration: duration.leavingScreen,
      easing: easing.sharp,
      fill: 'forwards',
    });
    // A cancelled zoom (shown again meanwhile) rejects: the button stays.
    zoom.finished.then(
      () => setDrawn(false),
      () => undefined,
    );
    return () => zoom.cancel();
  }, [visible]);

  if (!drawn) return null;
  return (
    <ScreenFab ref={button} aria-label={format(messages.add)} inert={!visible} onClick={() => openOverlay(OVERLAY_KEY.player, null)}>
      <Icons.add />
    </ScreenFab>
  );
}

// Redrawn only by its own inputs, not by every change of location above it.
export default memo(AddButton);
