import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import Box from '@mui/material/Box';
import { memo, useId, useMemo, useState } from 'react';
import { PlayerRow, useVirtualRows } from '@/components';
import { useFormat } from '@/i18n';
import { useLocationSelector, useNavigation } from '@/navigation';
import { getRecord, selectPlayerList, setCombatHelper, type RootState } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { isHelperSelectorOpen } from './addOverlay';
import messages from './messages';

const selectPlayers = (state: RootState) => state.players;
const selectCombatPlayerId = (state: RootState): string | null => state.combat.playerId;

/**
 * "Choose helper": every listed player except the fighting one. Drawn after the screens' own layers
 * (see PlayerLayer), so that a selector restored with them by a reload is the topmost dialog.
 */
function HelperSelector() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const { goBack } = useNavigation();
  const open = useLocationSelector(({ params }) => isHelperSelectorOpen(params));
  const titleId = useId();
  const playerList = useAppSelector(selectPlayerList);
  const players = useAppSelector(selectPlayers);
  const fighterId = useAppSelector(selectCombatPlayerId);
  // Kept while levels change: a new list of keys would have the rows placed anew.
  const helperIds = useMemo(() => playerList.filter((id) => id !== fighterId), [playerList, fighterId]);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const { rows, listProps, measureRef } = useVirtualRows({ keys: helperIds, scrollElement });

  // The rows stay under the finger while the dialog closes: a second tap must not go back again.
  const choose = (id: string) => {
    if (!open) return;
    dispatch(setCombatHelper(id));
    goBack();
  };
  const dismiss = () => {
    if (open) goBack();
  };

  return (
    <Dialog
      open={open}
      onClose={dismiss}
      fullWidth
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { margin: 2, width: 'calc(100% - 32px)', maxHeight: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle id={titleId}>{format(messages.helperSelectorTitle)}</DialogTitle>
      <Box ref={setScrollElement} sx={{ overflowY: 'auto' }}>
        <List disablePadding {...listProps}>
          {rows.map(({ key, index, top }) => {
            const player = getRecord(players, key);
            return (
              player && (
                <PlayerRow
                  key={key}
                  player={player}
                  onClick={() => choose(key)}
                  index={index}
                  top={top}
                  count={helperIds.length}
                  measureRef={measureRef}
                />
              )
            );
          })}
        </List>
      </Box>
    </Dialog>
  );
}

export default memo(HelperSelector);
