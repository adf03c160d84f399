import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { useFirstScreenShown } from './firstScreen';

interface DeferredProps {
  readonly children?: ReactNode;
}

/**
 * Holds a part of the page that loads after the first screen. Until it has loaded it shows nothing;
 * if it cannot load (the network went away before the files were kept for offline use), the rest of
 * the app goes on without it.
 */
export class Deferred extends Component<DeferredProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn('A part of the app could not be loaded:', error, info.componentStack);
  }

  render() {
    if (this.state.failed) return null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

interface LaterPartProps {
  /** Asked for by the address already: load now rather than after the first screen. */
  readonly now?: boolean;
  readonly children?: ReactNode;
}

/** A part the first screen does not show: it loads once that screen has been painted, or when asked for. */
export function LaterPart({ now = false, children }: LaterPartProps) {
  const shown = useFirstScreenShown();
  return shown || now ? <Deferred>{children}</Deferred> : null;
}
