import { Redis } from '@hocuspocus/extension-redis';
import {
  OutgoingMessage,
  type afterLoadDocumentPayload,
  type afterUnloadDocumentPayload,
  type beforeBroadcastStatelessPayload,
  type onAwarenessUpdatePayload,
  type onChangePayload,
} from '@hocuspocus/server';
import { Redis as IORedis } from 'ioredis';

/** Where the Redis keys and channels of the relay's tables live. */
const PREFIX = 'questlet';
const SYNC_STEP_2 = 1;

function varUint(value: number): number[] {
  const bytes: number[] = [];
  for (; value > 0x7f; value = Math.floor(value / 128)) bytes.push((value & 0x7f) | 0x80);
  bytes.push(value);
  return bytes;
}

/**
 * Hocuspocus's Redis extension, which shares each open table with the other relay processes through
 * Redis pub/sub, made to outlast Redis going away:
 *
 * - A publish while Redis is away fails at once instead of queueing without bound, and its error stays
 *   here: the engine runs these hooks without awaiting them, and a rejection would end the process.
 *   Each process keeps serving its own devices meanwhile.
 * - When Redis is back, every open table sends its state vector again, so the processes trade what
 *   each missed (the sync protocol's two steps), and asks who is there.
 * - A table opened while Redis is away is not held up waiting for it: its subscription goes through
 *   once Redis is back, followed by the same exchange.
 * - A table no other process has open is not published: its changes would reach nobody. That is
 *   every table when a proxy routes devices by table, and Redis then costs next to nothing.
 * - The extension's store lock is not taken. It lets a process skip its store while another holds the
 *   lock, but the engine stores only the changes a process's own devices made (those that came
 *   through Redis are the other process's to store), so a skipped store could lose them. Every process
 *   stores instead, and the store merges with what is kept (see TableStore.save).
 */
export class RedisSync extends Redis {
  private ready = false;
  // Tables whose last publish reached no other process, and nothing has been heard from one since.
  private readonly alone = new Set<string>();
  // When another process was last heard from about each table, on a count of such messages.
  private readonly heardAt = new Map<string, number>();
  private heard = 0;

  constructor(url: string, log: (line: string) => void) {
    let made = 0;
    super({
      prefix: PREFIX,
      // The extension makes its publisher first, then its subscriber. Only the subscriber queues
      // while Redis is away: its subscriptions are what it must send once it is back. Its ready check
      // would be a command a subscribed connection may not send.
      createClient: () => {
        const subscriber = made++ > 0;
        return new IORedis(url, { enableOfflineQueue: subscriber, enableReadyCheck: !subscriber, maxRetriesPerRequest: null });
      },
    });
    let away = false;
    const gone = (error: Error) => {
      if (away || this.pub.status === 'end') return;
      away = true;
      this.ready = false;
      log(`redis unavailable, tables are shared again once it is back: ${error.message}`);
    };
    const back = () => {
      this.ready = this.pub.status === 'ready' && this.sub.status === 'ready';
      if (!this.ready) return;
      if (away) log('redis available again');
      away = false;
      this.resync();
    };
    for (const client of [this.pub, this.sub]) {
      client.on('error', gone);
      client.on('close', () => gone(new Error('connection closed')));
      client.on('ready', back);
    }
    // When a table opens, the extension publishes its first sync step and asks who is there from a
    // callback that drops the promise: a failed publish (Redis going away just then) would be an
    // unhandled rejection, which ends the process.
    for (const name of ['publishFirstSyncStep', 'requestAwarenessFromOtherInstances']) {
      const publish = Reflect.get(Redis.prototype, name) as (...args: unknown[]) => Promise<unknown>;
      Reflect.set(this, name, (...args: unknown[]) => publish.apply(this, args).catch(() => undefined));
    }
    // Another process that opens a table says so on its channel first (its first sync step), and
    // this one answers it with all it has: from then on its changes are published again.
    this.sub.on('messageBuffer', (channel: Buffer, message: Buffer) => {
      if (message.subarray(0, this.messagePrefix.length).equals(this.messagePrefix)) return;
      const name = channel.toString('utf8').slice(PREFIX.length + 1);
      this.alone.delete(name);
      this.heardAt.set(name, ++this.heard);
    });
  }

  /** Publishes a message of a table's; a publish that no other process heard marks the table alone. */
  private publish(name: string, message: Buffer): void {
    const sent = this.heardAt.get(name) ?? 0;
    this.pub.publish(`${PREFIX}:${name}`, message).then(
      (receivers: number) => {
        // This process's own subscription is one of the receivers. Another process heard from since
        // the publish went out may have opened the table after it: it stays shared then.
        if (receivers <= 1 && (this.heardAt.get(name) ?? 0) === sent && this.instance?.documents.has(name)) this.alone.add(name);
      },
      () => undefined,
    );
  }

  override async afterLoadDocument(payload: afterLoadDocumentPayload): Promise<void> {
    const subscribed = super.afterLoadDocument(payload).catch(() => undefined);
    if (this.ready) await subscribed;
  }

  // The extension answers each change by sending the table's state vector, for the others to reply
  // with what it lacks and ask for what they lack: three trips through Redis and two diffs of the
  // whole document for every tap. The change itself is all the others need; the state vectors are
  // traded when a process opens a table or Redis comes back, which is when one may have missed some.
  override async onChange({ documentName, transactionOrigin, update }: onChangePayload): Promise<void> {
    if (transactionOrigin === this.redisTransactionOrigin || this.alone.has(documentName)) return;
    // Sent as a second sync step, whose payload is an update too: the other processes then apply it
    // with the Redis origin, so they neither send it back nor take it for one of their devices'.
    const head = new OutgoingMessage(documentName).createSyncMessage().toUint8Array();
    this.publish(documentName, Buffer.concat([this.messagePrefix, head, Buffer.from([SYNC_STEP_2, ...varUint(update.byteLength)]), update]));
  }

  override async onAwarenessUpdate({ documentName, document, awareness, added, updated, removed }: onAwarenessUpdatePayload): Promise<undefined> {
    // A table with no devices here has nothing to tell (the extension's own rule).
    if (this.alone.has(documentName) || !document?.connections.size) return undefined;
    const message = new OutgoingMessage(documentName).createAwarenessUpdateMessage(awareness, [...added, ...updated, ...removed]);
    this.publish(documentName, Buffer.concat([this.messagePrefix, message.toUint8Array()]));
    return undefined;
  }

  override async beforeBroadcastStateless(data: beforeBroadcastStatelessPayload): Promise<number> {
    return super.beforeBroadcastStateless(data).catch(() => 0);
  }

  override async onStoreDocument(): Promise<void> {}

  // Tables still unloading when the relay stops have nothing left to unsubscribe from.
  override async afterUnloadDocument(data: afterUnloadDocumentPayload): Promise<void> {
    this.alone.delete(data.documentName);
    this.heardAt.delete(data.documentName);
    if (this.sub.status !== 'end') await super.afterUnloadDocument(data);
  }

  // The extension's own quits through its lock's client, which fails while Redis is away.
  override async onDestroy(): Promise<void> {
    this.pub.disconnect(false);
    this.sub.disconnect(false);
  }

  private resync(): void {
    if (!this.instance) return;
    // Whoever opened a table meanwhile is found again by the replies.
    this.alone.clear();
    for (const [name, document] of this.instance.documents) {
      const state = new OutgoingMessage(name).createSyncMessage().writeFirstSyncStepFor(document).toUint8Array();
      const present = new OutgoingMessage(name).writeQueryAwareness().toUint8Array();
      for (const message of [state, present]) {
        this.pub.publish(`${PREFIX}:${name}`, Buffer.concat([this.messagePrefix, message])).catch(() => undefined);
      }
    }
  }
}
