import type { Player } from '@/reducers';
import { hasRecord, readIdList } from './read';
import type { Repaired, StoredRecords } from './read';

/** The listed players; a list that is not one is rebuilt from every player but the single-mode one. */
export const repairPlayerList = (value: unknown, players: StoredRecords<Player>, singleModePlayerId: string | undefined): Repaired<string[]> =>
  readIdList(
    value,
    players.renamed,
    (id) => hasRecord(players, id),
    () => Object.keys(players.records).filter((id) => id !== singleModePlayerId),
  );
