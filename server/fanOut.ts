import { Document, OutgoingMessage, type Connection } from '@hocuspocus/server';
import type WebSocket from 'ws';

/**
 * The engine sends each change of a table, and each change of who is there, to every connection of
 * it, its sender's included, encoding it once per connection. The sender already has it, and the
 * others all take the same bytes: these send it encoded once, to the others only. Relaying is most of
 * what a busy relay does, so they replace the engine's own (`Document` methods, bound when a document
 * is made).
 */
function handleUpdate(this: Document, update: Uint8Array, origin: unknown): Document {
  this.callbacks.onUpdate(this, origin as Connection, update);
  const connections = this.getConnections();
  if (connections.length === 0) return this;
  const message = new OutgoingMessage(this.name).createSyncMessage().writeUpdate(update).toUint8Array();
  for (const connection of connections) if (connection !== origin) connection.send(message);
  return this;
}

interface AwarenessChange {
  added: number[];
  updated: number[];
  removed: number[];
}

function handleAwarenessUpdate(this: Document, { added, updated, removed }: AwarenessChange, origin: unknown): Document {
  // The engine notes which devices each connection told it of, to drop them when it closes.
  const from = this.connections.get(origin as WebSocket);
  if (from) {
    for (const client of added) from.clients.add(client);
    for (const client of removed) from.clients.delete(client);
  }
  const connections = this.getConnections();
  if (connections.length === 0) return this;
  const message = new OutgoingMessage(this.name).createAwarenessUpdateMessage(this.awareness, [...added, ...updated, ...removed]).toUint8Array();
  for (const connection of connections) if (connection.webSocket !== origin) connection.send(message);
  return this;
}

Reflect.set(Document.prototype, 'handleUpdate', handleUpdate);
Reflect.set(Document.prototype, 'handleAwarenessUpdate', handleAwarenessUpdate);
