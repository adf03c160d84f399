import Grow from '@mui/material/Grow';
import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { matchRoute, useLocationSelector, type Route } from '@/navigation';
import { noticeArea, showNotice } from './noticeArea';

export type NoticeScreen = Route['screen'];

export interface NoticePlaceProps {
  readonly open: boolean;
  /** Dismisses the notice; Escape calls it too. Without it, Escape leaves the notice alone. */
  readonly onDismiss?: () => void;
  /** Once the notice has left the screen. */
  readonly onExited?: () => void;
  /** The notice itself, usually a SnackbarContent. */
  readonly children: ReactNode;
}

// Across the window on a phone, at its own width (within a readable measure) from small width up.
const Slot = styled('div')(({ theme }) => ({
  pointerEvents: 'auto',
  alignSelf: 'stretch',
  padding: theme.spacing(1, 1, 0),
  [theme.breakpoints.up('sm')]: { alignSelf: 'center', maxWidth: 672 },
}));

/**
 * Shows a notice in the notices' one place at the bottom of the window, beneath the screens rather
 * than over them: the screens end above it (see NOTICE_ROOM), so it never covers a control or a row.
 */
export default function NoticePlace({ open, onDismiss, onExited, children }: NoticePlaceProps) {
  const [area] = useState(noticeArea);
  const slot = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  const dismissible = onDismiss !== undefined;
  useEffect(() => {
    if (!open || !dismissible) return undefined;
    return showNotice({ element: () => slot.current, dismiss: () => dismiss.current?.() });
  }, [open, dismissible]);
  return createPortal(
    <Grow in={open} appear unmountOnExit onExited={onExited}>
      {/* On its way out it is no longer there to read or press. */}
      <Slot ref={slot} inert={!open} aria-hidden={open ? undefined : true}>
        {children}
      </Slot>
    </Grow>,
    area,
  );
}

/**
 * Whether the current screen is one of `screens`: a notice about what happened on some screens
 * does not follow to the others. A path that names no screen shows home.
 */
export function useOnScreen(screens: readonly NoticeScreen[]): boolean {
  return useLocationSelector(({ location }) => screens.includes(matchRoute(location.path)?.screen ?? 'home'));
}
