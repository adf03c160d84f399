/*
 * Boils a game's state down to one line of text: the summary's players are each formatted as a
 * name with a level and joined by the locale's own list rules, or a fixed message stands in when
 * there are none.
 */
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { isolateText, useFormat, useLocale } from '@/i18n';
import type { RootState } from '@/reducers';
import { summarizePlayers } from '@/store/earlierGames';
import messages from './earlierGamesMessages';

export interface GamePlayersProps {
  readonly state: RootState;
  readonly id?: string;
}

/** What a kept or opened game holds: its players with their levels, in the list's order. */
export default function GamePlayers({ state, id }: GamePlayersProps) {
  const format = useFormat();
  const locale = useLocale();
  const text = useMemo(() => {
    const players = summarizePlayers(state);
    if (players.length === 0) return format(messages.noPlayers);
    // The unit style joins with separators alone, so two players in English read "A, B" with no
    // "and".
    const list = new Intl.ListFormat(locale, { type: 'unit', style: 'short' });
    return list.format(players.map(({ name, level }) => format(messages.playerLevel, { name: isolateText(name), level })));
  }, [state, format, locale]);
  return (
    <Typography id={id} variant="body2" component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}
