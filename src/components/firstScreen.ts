// What the first screen does not show waits until it has been drawn: requests made before then
// would compete with its own code and language file for the network.
let shown = false;
let open: () => void = () => undefined;
const gate = new Promise<void>((resolve) => {
  open = resolve;
});

/** Called by the app once its first screen is on the page. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  open();
}

/** Runs `load` once the first screen has been drawn (at once after that). */
export function afterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
  return shown ? load() : gate.then(load);
}
