import { followUndoStep, isUndoStepCurrent, type AppStore } from '@/store';

/**
 * Calls `gone` once the undo step that stands now is no longer the one undo would take back: it was
 * taken back, or another change came after it. At once when there is no step. Returns the end of
 * the watch.
 */
export function watchUndoStep(store: Pick<AppStore, 'getState' | 'subscribe'>, gone: () => void): () => void {
  const step = followUndoStep(null, store.getState());
  if (!isUndoStepCurrent(step, store.getState())) {
    gone();
    return () => {};
  }
  let watching = true;
  const stop = store.subscribe(() => {
    if (!watching || isUndoStepCurrent(step, store.getState())) return;
    watching = false;
    stop();
    gone();
  });
  return () => {
    watching = false;
    stop();
  };
}
