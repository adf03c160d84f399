/**
 * A player's name inside a formatted message keeps its own direction, as <bdi> does in markup: a Latin name in
 * a Hebrew notice, or "🐉 Drako", reads as typed. First strong isolate … pop directional isolate.
 */
export function isolateText(text: string): string {
  return `\u2068${text}\u2069`;
}
