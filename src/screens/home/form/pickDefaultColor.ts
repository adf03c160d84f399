import { PlayerColorPalette, type PlayerMap } from '@/reducers';

/** A colour no player has yet, or any colour once all are taken. */
export function pickDefaultColor(players: PlayerMap, random: () => number = Math.random): string {
  const used = new Set<string>();
  for (const player of Object.values(players)) {
    if (player.color) used.add(player.color);
  }
  const free = PlayerColorPalette.filter((color) => !used.has(color));
  const candidates = free.length > 0 ? free : PlayerColorPalette;
  const index = Math.min(Math.floor(random() * candidates.length), candidates.length - 1);
  return candidates[Math.max(index, 0)];
}

const picks = new WeakMap<PlayerMap, string>();

/** Picks again only when the players map changes, so reopening the form offers the same colour. */
export function defaultColorFor(players: PlayerMap): string {
  let color = picks.get(players);
  if (color === undefined) {
    color = pickDefaultColor(players);
    picks.set(players, color);
  }
  return color;
}
