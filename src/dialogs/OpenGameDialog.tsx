/*
 * Replaces the current game with one read from a file, in steps held in local state. The dialog
 * first asks, then a hidden file input hands the file to read, which leaves either a problem or a
 * chosen game. A chosen game is previewed with its players, and only replace touches the store.
 * Where saving is unavailable the game is opened in memory and the dialog stays to say so;
 * otherwise it closes on success.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useRef, useState, type ChangeEvent } from 'react';
import { CancelButton, OkButton } from '@/components';
import { useFormat, type MessageRef } from '@/i18n';
import { useGameLog, useGameLogLoader } from '@/log';
import { MAX_GAME_FILE_BYTES, readGameFile, type GameFileProblem, type OpenedGame } from '@/log/gameFile';
import { openGame, openGameInMemory } from '@/log/openGame';
import { OVERLAY_KEY, useHasOverlay, useNavigation } from '@/navigation';
import { useAppStore } from '@/store';
import GamePlayers from './GamePlayers';
import messages from './gameFileMessages';

/**
 * Reading a file yields the first group of problems; noBackup arises later, when replace is
 * refused.
 */
type Problem = GameFileProblem | 'noBackup';
/**
 * The successful result alone, so that a chosen game has its state, entries and original without
 * checking ok again.
 */
type ReadGame = Extract<OpenedGame, { ok: true }>;

/**
 * Typed as a Record over Problem, so a new kind of problem does not compile until it has a text
 * here.
 */
const PROBLEM_TEXT: Record<Problem, MessageRef> = {
  tooLarge: messages.tooLarge,
  unreadable: messages.unreadable,
  notGame: messages.notGame,
  newer: messages.newer,
  noBackup: messages.noBackup,
};

/**
 * Asked first, then the file is chosen and what it holds is shown before it replaces the game: a
 * file that cannot be used leaves the game as it was and says why.
 */
export default function OpenGameDialog() {
  const open = useHasOverlay(OVERLAY_KEY.openGame);
  const navigation = useNavigation();
  const format = useFormat();
  const store = useAppStore();
  const log = useGameLog();
  const loader = useGameLogLoader();
  // The input is hidden, so the Choose button opens the file picker by clicking it through this
  // ref.
  const input = useRef<HTMLInputElement>(null);
  const [problem, setProblem] = useState<Problem | null>(null);
  const [chosen, setChosen] = useState<ReadGame | null>(null);
  // Opened where storage cannot be reached: said before the dialog is closed.
  const [inMemory, setInMemory] = useState(false);
  const titleId = useId();
  const textId = useId();
  const playersId = useId();

  // Closed by going back as well: the next opening starts from the question again.
  if (!open && chosen) setChosen(null);
  // Setting state while rendering makes React render again at once, before the old content is
  // shown. The check on the value itself is needed: without it each render would ask for another,
  // endlessly.
  if (!open && inMemory) setInMemory(false);

  const close = () => {
    setProblem(null);
    setChosen(null);
    setInMemory(false);
    if (open) navigation.goBack();
  };

  const read = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the value is cleared, which empties the input's file list, and before the first
    // await, since currentTarget is only set while the event is being handled.
    const file = event.currentTarget.files?.[0];
    // The same file chosen again must fire again.
    event.currentTarget.value = '';
    // Nothing was picked, or the log's loader is not there yet: whatever is on screen stays.
    if (!file || !loader) return;
    // An earlier preview goes first, so that if this file fails, Replace cannot still act on the
    // previous one.
    setChosen(null);
    // The size is known without reading, so an oversized file is turned away before its text is
    // loaded into memory. A file of exactly the limit passes.
    if (file.size > MAX_GAME_FILE_BYTES) {
      setProblem('tooLarge');
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch {
      setProblem('unreadable');
      return;
    }
    const opened = readGameFile(text);
    if (!opened.ok) {
      setProblem(opened.problem);
      return;
    }
    // An earlier error stays on screen while the next file is being read and goes once that one
    // proves usable.
    setProblem(null);
    setChosen(opened);
  };

  const replace = () => {
    if (!chosen || !loader) return;
    // With storage unavailable openGame is not tried. Clearing chosen removes the preview and the
    // Replace button, and inMemory swaps in the warning with a single OK, so the dialog is
    // deliberately not closed here.
    if (store.saveStatus?.getStatus().problem === 'unavailable') {
      openGameInMemory(store, log, chosen.state, chosen.entries);
      setChosen(null);
      setInMemory(true);
      return;
    }
    // A false result keeps chosen as it is, so the preview remains beside the error and Replace
    // can be pressed again.
    if (!openGame(store, log, loader.storage, chosen.state, chosen.entries, chosen.original)) {
      setProblem('noBackup');
      return;
    }
    close();
  };

  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} aria-describedby={chosen ? `${textId} ${playersId}` : textId}>
      <DialogTitle id={titleId}>{format(messages.open)}</DialogTitle>
      <DialogContent>
        {inMemory ? (
          <Alert id={textId} severity="warning" role="alert">
            {format(messages.inMemory)}
          </Alert>
        ) : (
          <DialogContentText id={textId}>{format(chosen ? messages.preview : messages.confirm)}</DialogContentText>
        )}
        {chosen && <GamePlayers id={playersId} state={chosen.state} />}
        {problem && (
          <Alert severity="error" role="alert" sx={{ mt: 2 }}>
            {format(PROBLEM_TEXT[problem])}
          </Alert>
        )}
        <input ref={input} type="file" accept=".json,application/json" hidden onChange={(event) => void read(event)} data-testid="game-file-input" />
      </DialogContent>
      <DialogActions>
        {inMemory ? (
          <OkButton onClick={close} />
        ) : (
          <>
            <CancelButton onClick={close} />
            {chosen ? (
              <Button color="primary" onClick={replace}>
                {format(messages.replace)}
              </Button>
            ) : (
              <Button color="primary" onClick={() => input.current?.click()}>
                {format(messages.choose)}
              </Button>
            )}
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}
