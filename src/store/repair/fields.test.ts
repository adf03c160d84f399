import { describe, expectTypeOf, it } from 'vitest';
import type { Player } from '@/reducers';
import type { Fields } from './fields';
import { playerFields } from './players';

// A field added to a record of @/reducers and not to its repair's table fails the type check here, as it
// fails at the table itself.
describe("a record's table of fields", () => {
  it('reads every field of its record, optional ones too', () => {
    expectTypeOf(playerFields).toExtend<Fields<Player, string>>();
    // @ts-expect-error a required field the table does not read
    expectTypeOf(playerFields).toExtend<Fields<Player & { readonly rank: number }, string>>();
    // @ts-expect-error an optional field the table does not read
    expectTypeOf(playerFields).toExtend<Fields<Player & { readonly title?: string }, string>>();
    // @ts-expect-error a field whose reader gives what the record cannot hold
    expectTypeOf(playerFields).toExtend<Fields<Omit<Player, 'level'> & { readonly level: string }, string>>();
  });
});
