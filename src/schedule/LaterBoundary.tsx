import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';

interface LaterBoundaryProps {
  /** Told when the part could not be loaded. */
  readonly onFailed?: () => void;
  readonly children?: ReactNode;
}

/**
 * Holds a part of the page that loads after the first screen. Until it has loaded it shows nothing;
 * if it cannot load (the network went away before the files were kept for offline use), the rest of
 * the app goes on without it.
 */
export class LaterBoundary extends Component<LaterBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn('A part of the app could not be loaded:', error, info.componentStack);
    this.props.onFailed?.();
  }

  render() {
    if (this.state.failed) return null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
