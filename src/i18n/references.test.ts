import { describe, expect, it } from 'vitest';
import english from '../../languages/en.json';

// Every owner's references: their English defaults are the fallback texts, so they must match the English file.
const modules = import.meta.glob<Record<string, unknown>>(['../**/messages.ts', '!./**'], { eager: true });

function collectRefs(value: unknown, found: { id: string; defaultMessage: string }[], seen = new Set<unknown>()) {
  if (typeof value !== 'object' || value === null || seen.has(value)) return found;
  seen.add(value);
  const { id, defaultMessage } = value as { id?: unknown; defaultMessage?: unknown };
  if (typeof id === 'string' && typeof defaultMessage === 'string') found.push({ id, defaultMessage });
  else for (const member of Object.values(value)) collectRefs(member, found, seen);
  return found;
}

const texts: Readonly<Record<string, string>> = english;
const rows = Object.entries(modules).flatMap(([file, exports]) =>
  collectRefs(exports, []).map((ref) => [file, ref.id, ref.defaultMessage] as const),
);

describe('message references', () => {
  it.runIf(rows.length > 0).each(rows)('%s: "%s" carries the English text', (_, id, defaultMessage) => {
    expect(defaultMessage).toBe(texts[id]);
  });
});
