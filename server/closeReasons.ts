/** Why the relay closes a connection: the code and reason of the WebSocket close frame. */
export interface CloseReason {
  code: number;
  reason: string;
}

export const CLOSE = {
  malformed: { code: 4000, reason: 'malformed-message' },
  originNotAllowed: { code: 4001, reason: 'origin-not-allowed' },
  tooManyConnections: { code: 4002, reason: 'too-many-connections' },
  rateLimited: { code: 4003, reason: 'rate-limited' },
  documentTooLarge: { code: 4004, reason: 'document-too-large' },
  storageUnavailable: { code: 4005, reason: 'storage-unavailable' },
  tooManyTables: { code: 4006, reason: 'too-many-tables' },
  tooManyDevices: { code: 4007, reason: 'too-many-devices' },
  tooSlow: { code: 4008, reason: 'too-slow' },
  // 1009 and 1012 are the standard codes for these.
  messageTooLarge: { code: 1009, reason: 'message-too-large' },
  restarting: { code: 1012, reason: 'relay-restarting' },
} as const satisfies Record<string, CloseReason>;

/** Why a device may not open a table: the reason its provider's authenticationFailed carries. */
export const REFUSAL = {
  forbidden: 'forbidden',
  invalidTable: 'invalid-table',
  tooManyNewTables: 'too-many-new-tables',
  storageUnavailable: 'storage-unavailable',
} as const;
