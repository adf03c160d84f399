import { countsUnchanged, type AnyAction, type AppDispatch, type Thunk } from '@/reducers';
import { rebase } from './rebase';
import { isJsonObject, repairState } from './repair';
import type { AppStore } from './types';
import { takeUpHistory } from './undo';

/**
 * What windows of the app on one device share: a channel that reaches every other window, and a
 * lock that one window at a time holds as the writer of the saved game.
 */
export interface WindowLink {
  post(message: object): void;
  /** Messages of other windows, as they arrive; never trusted. */
  listen(listener: (message: unknown) => void): () => void;
  /** Calls back once this window holds the writer's lock; it keeps it for as long as it lives. */
  claimWriter(granted: () => void): void;
}

/** For each window, the number of the last of its changes that the writer's game holds. */
type Acks = Readonly<Record<string, number>>;

type Message =
  | { readonly t: 'hello'; readonly from: string }
  | { readonly t: 'writer'; readonly from: string; readonly acks: Acks }
  | { readonly t: 'op'; readonly from: string; readonly to: string; readonly n: number; readonly action: AnyAction }
  | { readonly t: 'state'; readonly from: string; readonly state: unknown; readonly acks: Acks };

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isAcks = (value: unknown): value is Acks => isJsonObject(value) && Object.values(value).every(isCount);

function readMessage(raw: unknown): Message | null {
  if (!isJsonObject(raw) || typeof raw.from !== 'string') return null;
  switch (raw.t) {
    case 'hello':
      return raw as Message;
    case 'writer':
      return isAcks(raw.acks) ? (raw as Message) : null;
    case 'op':
      return typeof raw.to === 'string' && isCount(raw.n) && isJsonObject(raw.action) && typeof raw.action.type === 'string'
        ? (raw as Message)
        : null;
    case 'state':
      return isAcks(raw.acks) && isJsonObject(raw.state) ? (raw as Message) : null;
    default:
      return null;
  }
}

/** How many changes a window keeps after the writer has them, to send again to a writer that took over without them. */
const KEPT_CHANGES = 500;

export type WindowRole = 'alone' | 'follower' | 'writer';

export interface SharedStore {
  /** The store whose dispatched actions are this window's own changes. */
  readonly store: AppStore;
  readonly id: string;
  /** Joins the other windows: until then this window keeps its game alone. */
  start(): void;
  role(): WindowRole;
  /** The writer this window follows (its own id once it writes). */
  writer(): string | null;
  onRoleChange(listener: () => void): () => void;
}

const newWindowId = () => `w${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/**
 * Keeps one game in every window of the app. One window, the holder of the lock, is the writer: it
 * alone saves, and its game is the game. Every other window shows its own changes at once, sends
 * each to the writer, and takes up the writer's game with its changes that are not in it yet
 * applied on top; so a change made in any window counts once, in the order the writer took it in.
 * When the writer goes, the next window in line takes the lock and carries on from the game it
 * followed; the others send it again what it may not have had.
 */
export function shareBetweenWindows(
  inner: AppStore,
  link: WindowLink,
  { id = newWindowId(), made = [] }: { readonly id?: string; readonly made?: readonly AnyAction[] } = {},
): SharedStore {
  let role: WindowRole = 'alone';
  let writer: string | null = null;
  // The writer's count of every window's changes; a follower keeps the one of the last game it took up.
  let acks: Acks = {};
  // What this window changed before it was shared goes to the writer first.
  let changes = made.map((action, i) => ({ n: i + 1, action }));
  let count = changes.length;
  // A writer sends its game only once another window has said it is there.
  let heard = false;
  let queued = false;
  const roleListeners = new Set<() => void>();

  const acked = () => acks[id] ?? 0;

  function post(message: Message): void {
    try {
      link.post(message);
    } catch (error) {
      console.warn('Cannot reach the other windows of the app:', error);
    }
  }

  function send(change: { readonly n: number; readonly action: AnyAction }): void {
    if (writer !== null) post({ t: 'op', from: id, to: writer, n: change.n, action: change.action });
  }

  function sendState(): void {
    queued = false;
    if (role === 'writer') post({ t: 'state', from: id, state: inner.getState().present, acks });
  }

  function queueState(): void {
    if (queued || !heard) return;
    queued = true;
    queueMicrotask(sendState);
  }

  function setRole(next: WindowRole): void {
    role = next;
    for (const listener of [...roleListeners]) listener();
  }

  const dispatch = ((input: AnyAction | Thunk<unknown>) => {
    if (typeof input === 'function') return input(dispatch, inner.getState);
    const before = inner.getState();
    inner.dispatch(input);
    // Kept from the start: a change made before this window has joined the others goes to the writer too.
    if (role !== 'writer' && (inner.getState() !== before || countsUnchanged(input))) {
      const change = { n: ++count, action: input };
      changes.push(change);
      if (changes.length > KEPT_CHANGES && changes[0].n <= acked()) changes = changes.filter(({ n }) => n > acked()).slice(-KEPT_CHANGES);
      send(change);
    }
    return input;
  }) as AppDispatch;

  function takeUp(state: unknown, writerAcks: Acks): void {
    const { state: game, repaired } = repairState(state);
    // A game this version would have to change is another version's: following it would fork the game.
    if (repaired) return;
    acks = writerAcks;
    const mine = changes.filter(({ n }) => n > acked()).map(({ action }) => action);
    const current = inner.getState();
    const next = rebase(current, game, mine);
    if (next !== current) inner.dispatch(takeUpHistory(next));
  }

  function apply(from: string, n: number, action: AnyAction): void {
    heard = true;
    if (n > (acks[from] ?? 0)) {
      acks = { ...acks, [from]: n };
      try {
        inner.dispatch(action);
      } catch (error) {
        console.warn('A change from another window could not be applied:', error);
      }
    }
    // Even an unchanged game goes out: the sender learns that its change is in.
    queueState();
  }

  function onMessage(raw: unknown): void {
    const message = readMessage(raw);
    if (message === null || message.from === id) return;
    switch (message.t) {
      case 'hello':
        if (role !== 'writer') return;
        heard = true;
        post({ t: 'writer', from: id, acks });
        queueState();
        return;
      case 'writer':
        if (role !== 'follower') return;
        writer = message.from;
        // What the new writer lacks goes again; it counts each change once.
        for (const change of changes) if (change.n > (message.acks[id] ?? 0)) send(change);
        return;
      case 'op':
        if (role === 'writer' && message.to === id) apply(message.from, message.n, message.action);
        return;
      case 'state':
        if (role !== 'follower') return;
        if (writer !== message.from) {
          writer = message.from;
          for (const change of changes) if (change.n > (message.acks[id] ?? 0)) send(change);
        }
        takeUp(message.state, message.acks);
        return;
    }
  }

  function becomeWriter(): void {
    // What this window changed is in its game, which is now the game.
    // Another window was there before this one took over: it waits to hear from the new writer.
    heard = heard || writer !== null;
    writer = id;
    changes = [];
    inner.pauseSaving?.(false);
    setRole('writer');
    post({ t: 'writer', from: id, acks });
    queueState();
  }

  inner.subscribe(() => {
    if (role === 'writer') queueState();
  });

  return {
    store: { ...inner, dispatch },
    id,
    start() {
      if (role !== 'alone') return;
      link.listen(onMessage);
      // Until it holds the lock, this window leaves saving to the writer.
      inner.pauseSaving?.(true);
      setRole('follower');
      link.claimWriter(becomeWriter);
      post({ t: 'hello', from: id });
    },
    role: () => role,
    writer: () => writer,
    onRoleChange(listener) {
      roleListeners.add(listener);
      return () => roleListeners.delete(listener);
    },
  };
}
