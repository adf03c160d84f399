/*
 * Shows the game log in a dialog steered by the location: the log parameter's presence opens it,
 * and its value says whether the chart and the filter's menu show. The player chosen in the filter
 * is component state instead, so it lasts only while the dialog is mounted. Entries and filter go
 * through logRows to the list, while the chart gets all entries along with the player's id.
 * Opening and closing are navigation steps, and the handlers check the current state first so that
 * none is taken twice.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lazy, useId, useMemo, useState } from 'react';
import { AppBarTitle, BackButton, TopAppBar, TopIconButton } from '@/components';
import { StoryIcons } from '@/components/storyIcons';
import { useFormat } from '@/i18n';
import { useGameLog, useLogEntries } from '@/log';
import { OVERLAY_KEY, useLocationSelector, useNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { choiceLabel, filterChoices } from './filterChoices';
import messages from './messages';
import LogList from './LogList';
import { logViewValue, readLogView } from './logView';
import { logRows } from './rows';
import { useMediaQuery } from '@/theme';
import { LaterBoundary } from '@/schedule';

// Drawn only when asked for: nothing of the chart comes with the log, let alone the first screen.
const RaceChart = lazy(() => import('./chart/RaceChart'));

/**
 * Open while the location holds `log`. Closed, it reads nothing: the log and the players change on
 * every tap, and a closed screen must not redraw with them.
 */
export default function LogScreen() {
  const open = useLocationSelector((current) => current.params.has(OVERLAY_KEY.log));
  // Outlasts `open`: it stays true through the closing transition, so the dialog still has its
  // content while it fades.
  const [shown, setShown] = useState(open);
  // Setting state while drawing makes React draw again at once, before anything is committed, so
  // the dialog mounts without an empty pass. The `!shown` test keeps this from looping.
  if (open && !shown) setShown(true);
  // Unmounting after the transition drops the log and player subscriptions and the chosen filter.
  // Reopening before the transition ends keeps the same dialog, filter included.
  return shown ? <LogDialog open={open} onExited={() => setShown(false)} /> : null;
}

function LogDialog({ open, onExited }: { open: boolean; onExited: () => void }) {
  // While the dialog plays its exit the parameter is already gone, so readLogView also has to cope
  // with the value of an absent one.
  const chartShown = useLocationSelector((current) => readLogView(current.params.get(OVERLAY_KEY.log)).chart);
  const filterOpen = useLocationSelector((current) => readLogView(current.params.get(OVERLAY_KEY.log)).filter);
  const navigation = useNavigation();
  const format = useFormat();
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down('md'));
  const log = useGameLog();
  const entries = useLogEntries(log);
  const players = useAppSelector((state) => state.players);
  const playerList = useAppSelector((state) => state.playerList);
  // Null stands for all players; the select shows that as the empty string, and its change handler
  // turns it back into null.
  const [playerId, setPlayerId] = useState<string | null>(null);
  const titleId = useId();

  const choices = useMemo(() => filterChoices(playerList, players, entries), [playerList, players, entries]);
  // Checked on each draw, because a chosen player can drop out of the choices: with 'b' chosen and
  // only 'a' and 'c' left, the filter is null and all entries show. The select thus gets no value
  // without a menu item. playerId itself is kept, so the filter applies again if 'b' returns.
  const filter = playerId !== null && choices.some((choice) => choice.id === playerId) ? playerId : null;
  const rows = useMemo(() => logRows(entries, filter), [entries, filter]);
  // Group headings are rows too but not entries: two headings with five entries count as 5.
  const shownCount = rows.reduce((count, row) => count + (row.type === 'entry' ? 1 : 0), 0);

  // During the closing transition the dialog can still be clicked, and a second step back would
  // leave the screen beneath it.
  const close = () => {
    if (open) navigation.goBack();
  };
  // Within the one overlay: showing the chart replaces the entry, so one step back still closes the log.
  const toggleChart = () => navigation.openOverlay(OVERLAY_KEY.log, logViewValue({ chart: !chartShown, filter: false }), true);
  // The filter's menu is a step of its own: going back closes the menu and leaves the log open.
  const openFilter = () => {
    // Without the `true` that toggleChart passes, this adds a step instead of replacing the
    // current one. The chart flag is carried over so that opening the menu does not hide the
    // chart.
    if (!filterOpen) navigation.openOverlay(OVERLAY_KEY.log, logViewValue({ chart: chartShown, filter: true }));
  };
  // Takes back the step openFilter added. The chosen player is not in the location, so going back
  // does not undo the choice.
  const closeFilter = () => {
    if (filterOpen) navigation.goBack();
  };

  // The paper is a column of bounded height with its overflow hidden, which leaves the scrolling
  // to LogList in the space the bars do not use. The empty text appears for an empty log and also
  // when the filter matches no entry.
  return (
    <Dialog
      open={open}
      onClose={close}
      fullScreen={fullScreen}
      fullWidth
      maxWidth="md"
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited },
        paper: { sx: { height: fullScreen ? '100%' : '85vh', display: 'flex', flexDirection: 'column', overflow: 'hidden' } },
      }}
    >
      <TopAppBar position="static">
        <BackButton onClick={close} />
        <AppBarTitle id={titleId} component="h2">
          {format(messages.title)}
        </AppBarTitle>
        <TopIconButton edge="end" label={format(messages.chart)} tooltip aria-pressed={chartShown} onClick={toggleChart}>
          <StoryIcons.chart />
        </TopIconButton>
        <TopIconButton
          edge="end"
          label={format(messages.clear)}
          tooltip
          disabled={entries.length === 0}
          onClick={() => navigation.openOverlay(OVERLAY_KEY.clearLog, null)}
        >
          <StoryIcons.clearLog />
        </TopIconButton>
      </TopAppBar>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 2, pb: 1 }}>
        <TextField
          select
          size="small"
          label={format(messages.filter)}
          value={filter ?? ''}
          onChange={(event) => setPlayerId(event.target.value === '' ? null : event.target.value)}
          // Narrower than a long name where the row has no room: the name then ends in an ellipsis.
          sx={{ flex: '0 1 auto', minWidth: 0, '& .MuiInputBase-root': { minWidth: 180 } }}
          slotProps={{
            select: { displayEmpty: true, open: filterOpen, onOpen: openFilter, onClose: closeFilter },
            inputLabel: { shrink: true },
          }}
        >
          <MenuItem value="">{format(messages.all)}</MenuItem>
          {choices.map((choice) => (
            <MenuItem key={choice.id} value={choice.id}>
              <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {choiceLabel(format, choice)}
              </Box>
            </MenuItem>
          ))}
        </TextField>
        <Typography variant="body2" color="text.secondary" role="status" sx={{ flex: 'none' }}>
          {format(messages.count, { count: shownCount })}
        </Typography>
      </Box>
      {chartShown && (
        <LaterBoundary>
          <RaceChart entries={entries} playerId={filter} />
        </LaterBoundary>
      )}
      {rows.length === 0 ? (
        <Typography color="text.secondary" sx={{ p: 3, textAlign: 'center' }}>
          {format(messages.empty)}
        </Typography>
      ) : (
        <LogList rows={rows} label={format(messages.title)} />
      )}
    </Dialog>
  );
}
