/*
 * Shows the kept games in a dialog with two views: the list, and the question whether to bring
 * back the one picked. Navigation decides whether it is open, while `picked` decides the view. A
 * pick leads to the question, and confirming hands the game and its log to `replaceGame`; success
 * goes back in the navigation, failure stays and shows an error.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useMemo, useState } from 'react';
import { CancelButton } from '@/components';
import { useFormat } from '@/i18n';
import { useGameLog, useGameLogLoader } from '@/log';
import { replaceGame } from '@/log/openGame';
import { readLogText } from '@/log/readLogText';
import { OVERLAY_KEY, useHasOverlay, useNavigation } from '@/navigation';
import { useAppStore } from '@/store';
import { readEarlierGames, type EarlierGame } from '@/store/earlierGames';
import EarlierGamesList from './EarlierGamesList';
import GamePlayers from './GamePlayers';
import messages from './earlierGamesMessages';
import fileMessages from './gameFileMessages';

/**
 * A kept game whose state could be read, so that the question and the restore need no null check
 * on it. The pick below copies the game to carry the narrowed type.
 */
type Readable = EarlierGame & { readonly state: NonNullable<EarlierGame['state']> };

/** The kept games, read afresh at each opening; one picked is brought back after a question. */
export default function EarlierGamesDialog() {
  const open = useHasOverlay(OVERLAY_KEY.earlierGames);
  const navigation = useNavigation();
  const format = useFormat();
  const store = useAppStore();
  const log = useGameLog();
  const loader = useGameLogLoader();
  const [picked, setPicked] = useState<Readable | null>(null);
  const [failed, setFailed] = useState(false);
  const titleId = useId();
  const textId = useId();
  // Reads the storage when the dialog opens or the loader changes, not at every render. While
  // closed, or without a loader, the list is empty.
  const games = useMemo(() => (open && loader ? readEarlierGames(loader.storage) : []), [open, loader]);
  // The component outlives a closing, so a left-over pick would open the next visit on its
  // question. Setting state during render makes React render again at once; the condition is false
  // by then, which ends the loop.
  if (!open && (picked || failed)) {
    setPicked(null);
    setFailed(false);
  }

  const close = () => {
    // Going back is what removes the overlay. Once it is gone, another step back would leave the
    // screen beneath it.
    if (open) navigation.goBack();
  };
  const restore = () => {
    if (!picked || !loader) return;
    // On false the pick is kept, so the question stays in view with the error below it and can be
    // confirmed again.
    if (!replaceGame(store, log, loader.storage, picked.state, readLogText(picked.log), 'restore')) {
      setFailed(true);
      return;
    }
    close();
  };

  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} aria-describedby={picked ? textId : undefined} scroll="paper" fullWidth>
      <DialogTitle id={titleId}>{format(picked ? messages.confirmTitle : messages.title)}</DialogTitle>
      <DialogContent dividers={!picked}>
        {picked ? (
          <>
            <DialogContentText id={textId}>{format(messages.confirmText)}</DialogContentText>
            <GamePlayers state={picked.state} />
          </>
        ) : (
          <EarlierGamesList games={games} onPick={(game) => game.state && setPicked({ ...game, state: game.state })} />
        )}
        {failed && (
          <Alert severity="error" role="alert" sx={{ mt: 2 }}>
            {format(fileMessages.noBackup)}
          </Alert>
        )}
      </DialogContent>
      <DialogActions>
        {picked ? (
          <>
            <CancelButton onClick={() => setPicked(null)} />
            <Button color="primary" onClick={restore} autoFocus>
              {format(messages.restore)}
            </Button>
          </>
        ) : (
          <Button color="primary" onClick={close}>
            {format(messages.close)}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
