import { isJsonObject } from '@/store/repair';
import type { SharedStore, WindowLink } from '@/store';
import type { GameLog, LogChange } from './gameLog';
import { repairEntries } from './repairLog';
import type { LogEntry } from './types';

/**
 * The entries of the log after the first `count` of the ones the follower has from `first` on.
 * The writer sends only what changed since its last message: new entries, and the last one when a
 * counter change merged into it.
 */
interface LogMessage {
  readonly t: 'log';
  readonly from: string;
  readonly first: number;
  readonly count: number;
  readonly tail: readonly LogEntry[];
}

type Message =
  | LogMessage
  | { readonly t: 'logHello'; readonly from: string }
  | { readonly t: 'logChange'; readonly from: string; readonly to: string; readonly change: LogChange };

function readMessage(raw: unknown): Message | null {
  if (!isJsonObject(raw) || typeof raw.from !== 'string') return null;
  if (raw.t === 'logHello') return raw as Message;
  if (raw.t === 'log') return Number.isSafeInteger(raw.first) && Number.isSafeInteger(raw.count) && Array.isArray(raw.tail) ? (raw as Message) : null;
  if (raw.t === 'logChange' && typeof raw.to === 'string' && isJsonObject(raw.change)) {
    const { kind, entries } = raw.change;
    if (kind === 'clear' || (kind === 'replace' && Array.isArray(entries))) return raw as Message;
  }
  return null;
}

/** How many entries at the start of `next` are the very entries `sent` ends with (the writer's last message). */
function keptCount(sent: readonly LogEntry[], next: readonly LogEntry[]): number {
  const start = next.length > 0 ? sent.indexOf(next[0]) : -1;
  if (start < 0) return 0;
  let count = 0;
  while (start + count < sent.length && count < next.length && sent[start + count] === next[count]) count++;
  return count;
}

/**
 * One log in every window: the writer of the game (see shareBetweenWindows) records every
 * window's actions and alone saves the log; the others show its entries as they come, and send it
 * their clearing and replacing of the log.
 */
export function shareLogBetweenWindows(log: GameLog, shared: SharedStore, link: WindowLink): void {
  const id = shared.id;
  let heard = false;
  // Entries came from another writer: windows are there to hear from this one once it writes.
  let followed = false;
  let queued = false;
  let sent: readonly LogEntry[] = [];

  function post(message: Message): void {
    try {
      link.post(message);
    } catch (error) {
      console.warn('Cannot reach the other windows of the app:', error);
    }
  }

  function sendEntries(): void {
    queued = false;
    if (shared.role() !== 'writer') return;
    const next = log.getEntries();
    const count = keptCount(sent, next);
    sent = next;
    post({ t: 'log', from: id, first: next[0]?.seq ?? 0, count, tail: next.slice(count) });
  }

  function queueEntries(): void {
    if (queued || !heard) return;
    queued = true;
    queueMicrotask(sendEntries);
  }

  function takeEntries({ first, count, tail }: LogMessage): void {
    const kept = log
      .getEntries()
      .filter((entry) => entry.seq >= first)
      .slice(0, count);
    // A message missed on the way (this window's log loaded late): ask for the whole log.
    if (kept.length < count) {
      post({ t: 'logHello', from: id });
      return;
    }
    followed = true;
    log.take([...kept, ...repairEntries(tail).entries]);
  }

  function onMessage(raw: unknown): void {
    const message = readMessage(raw);
    if (message === null || message.from === id) return;
    const writing = shared.role() === 'writer';
    if (message.t === 'logHello' && writing) {
      heard = true;
      sent = [];
      queueEntries();
    } else if (message.t === 'logChange' && writing && message.to === id) {
      if (message.change.kind === 'clear') log.clear();
      else log.replace(repairEntries(message.change.entries).entries);
    } else if (message.t === 'log' && !writing && message.from === shared.writer()) takeEntries(message);
  }

  function followRole(): void {
    if (shared.role() === 'follower') {
      log.follow((change) => {
        const to = shared.writer();
        if (to !== null) post({ t: 'logChange', from: id, to, change });
      });
      post({ t: 'logHello', from: id });
    } else {
      log.follow(null);
      heard = heard || followed;
      sent = [];
      queueEntries();
    }
  }

  link.listen(onMessage);
  log.subscribe(() => {
    if (shared.role() === 'writer') queueEntries();
  });
  shared.onRoleChange(followRole);
  if (shared.role() !== 'alone') followRole();
}
