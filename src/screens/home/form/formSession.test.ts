/*
 * Checks how a form session moves from one state to the next, and that following an address
 * advances it once per address.
 */
import { describe, expect, it } from 'vitest';
import { firstSession, followSessions, nextSession, type FormSession } from './formSession';

/**
 * Builds a session, open unless told otherwise.
 */
const editing = (key: number, editId: string | null, open = true): FormSession => ({ open, key, editId });

describe('the player form session', () => {
  // Columns: the case, the session before, the open flag and player now asked for, and the session
  // expected.
  it.each<[string, FormSession, boolean, string | null, FormSession]>([
    ['an opening starts a new one', editing(0, null, false), true, 'a', editing(1, 'a')],
    ['closing keeps the player, closed', editing(1, 'a'), false, null, editing(1, 'a', false)],
    ['another player while open starts a new one', editing(1, 'a'), true, 'b', editing(2, 'b')],
    ['opening again while it closes starts a new one', editing(1, 'a', false), true, 'a', editing(2, 'a')],
    ['an unchanged address keeps it', editing(1, null), true, null, editing(1, null)],
  ])('%s', (_, session, open, editId, expected) => {
    expect(nextSession(session, open, editId)).toEqual(expected);
  });

  it('is the same object for the same address, so that it reads as a snapshot', () => {
    const follow = followSessions(firstSession(true, 'a'));
    // Addresses are compared by identity, so empty objects will do. The second call passes the
    // same one and its 'b' is ignored; the new object in the last call closes the session, with
    // key 0 kept.
    const at = {};
    const first = follow(at, true, 'a');
    expect(first).toEqual(editing(0, 'a'));
    expect(follow(at, true, 'b')).toBe(first);
    expect(follow({}, false, null)).toEqual(editing(0, 'a', false));
  });
});
