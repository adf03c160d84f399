import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useMemo } from 'react';
import { useFormat, useLocale } from '@/i18n';
import type { EarlierGame } from '@/store/earlierGames';
import GamePlayers from './GamePlayers';
import messages from './earlierGamesMessages';

export interface EarlierGamesListProps {
  readonly games: readonly EarlierGame[];
  readonly onPick: (game: EarlierGame) => void;
}

/** When a game was kept and why; an earlier version kept neither, and an entry that cannot be read tells nothing. */
function useHeading(): (game: EarlierGame) => string | undefined {
  const format = useFormat();
  const locale = useLocale();
  return useMemo(() => {
    const date = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
    return (game) => {
      if (game.legacy) return format(messages.undated);
      if (game.at === null) return undefined;
      // A date beyond what a Date holds is no reason to lose the list.
      const reason = format(messages.reason, { reason: game.reason ?? 'other' });
      return Number.isFinite(new Date(game.at).getTime()) ? `${date.format(game.at)} · ${reason}` : reason;
    };
  }, [format, locale]);
}

/** The kept games, newest first: each one that can be read is a button; one that cannot says so. */
export default function EarlierGamesList({ games, onPick }: EarlierGamesListProps) {
  const format = useFormat();
  const heading = useHeading();
  if (games.length === 0) return <ListItemText secondary={format(messages.empty)} />;
  return (
    <List dense disablePadding>
      {games.map((game) => {
        const { state } = game;
        if (state === null) {
          return (
            <ListItem key={game.id}>
              <ListItemText primary={format(messages.unreadable)} secondary={heading(game)} />
            </ListItem>
          );
        }
        return (
          <ListItem key={game.id} disablePadding>
            <ListItemButton onClick={() => onPick(game)}>
              <ListItemText primary={heading(game)} secondary={<GamePlayers state={state} />} slotProps={{ secondary: { component: 'span' } }} />
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}
