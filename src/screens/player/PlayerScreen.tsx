import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { lazy, memo, Suspense, useDeferredValue, useEffect, useState } from 'react';
import { CoveredScreen, ScreenModal } from '@/components';
import { HOME_PATH, matchRoute, playerIdOfPath, playerPath, useLocationSelector, useNavigation, type CurrentLocation } from '@/navigation';
import { hasRecord, selectPlayerList, type RootState } from '@/reducers';
import { useAppSelector } from '@/store';
import CombatButton from './CombatButton';
import { useTallWindow } from '@/screens/shared/layout';
import PlayerAppBar from './PlayerAppBar';
import PlayerList from './PlayerList';
import PlayerSlider from './PlayerSlider';
import { useMediaQuery } from '@/theme';

const loadCombatScreen = () => import('@/screens/combat/CombatScreen');
const CombatScreen = lazy(loadCombatScreen);
const HelperSelector = lazy(() => loadCombatScreen().then((module) => ({ default: module.HelperSelector })));

const selectCombatPlayerExists = (state: RootState): boolean => state.combat.playerId !== null && hasRecord(state.players, state.combat.playerId);

const selectCombatPath = ({ location }: CurrentLocation): boolean => matchRoute(location.path)?.screen === 'combat';

export interface PlayerScreenProps {
  /** The id of the path; absent while the screen's modal closes. */
  readonly playerId?: string;
}

/** One listed player at full size, with swiping to the neighbours and the way into combat. */
export function PlayerScreen({ playerId }: PlayerScreenProps) {
  const playerList = useAppSelector(selectPlayerList);
  const combatPlayerExists = useAppSelector(selectCombatPlayerExists);
  const { navigateTo, getLocation } = useNavigation();
  const unlisted = playerId !== undefined && !playerList.includes(playerId);
  const [rememberedId, setRememberedId] = useState(unlisted ? undefined : playerId);
  const [covered, setCovered] = useState(false);

  if (playerId !== undefined && !unlisted && playerId !== rememberedId) setRememberedId(playerId);
  const shownId = unlisted ? undefined : (playerId ?? rememberedId);

  useEffect(() => {
    // Only from a player address: once home, a closing screen has nothing left to redirect.
    // In place of the stale address: a push would leave it in the browser's history, and its
    // back button would land on it and be sent home again, for ever.
    if (shownId === undefined && playerIdOfPath(getLocation().path) !== null) navigateTo(HOME_PATH, true);
  }, [shownId, playerId, navigateTo, getLocation]);

  const combat = useLocationSelector(selectCombatPath);
  // A typed combat address without a combat player to show falls back to the player screen of the path.
  const combatUnavailable = combat && !combatPlayerExists && playerId !== undefined && !unlisted;
  useEffect(() => {
    if (combatUnavailable) navigateTo(playerPath(playerId), true);
  }, [combatUnavailable, playerId, navigateTo]);

  // Fetched once the player screen is up, so the first press of the combat button does not wait for it.
  useEffect(() => {
    void loadCombatScreen();
  }, []);

  // A swipe moves the new page in at once; the title, the side list's selection and the buttons
  // follow in a render of their own that yields to the frames of the settling page.
  const followingId = useDeferredValue(shownId);

  if (shownId === undefined) return null;
  const aroundId = followingId ?? shownId;
  return (
    <>
      <CoveredScreen covered={covered}>
        <PlayerAppBar playerId={aroundId} />
        <PlayerBody playerId={shownId} listedId={aroundId} showList={playerList.length > 1} />
        <CombatButton playerId={aroundId} />
      </CoveredScreen>
      <CombatLayer open={combat && combatPlayerExists} onCoveredChange={setCovered} />
    </>
  );
}

const CombatLayer = memo(function CombatLayer({ open, onCoveredChange }: { open: boolean; onCoveredChange: (covered: boolean) => void }) {
  return (
    <ScreenModal open={open} onCoveredChange={onCoveredChange}>
      <Suspense fallback={null}>
        <CombatScreen />
      </Suspense>
    </ScreenModal>
  );
});

/** The dialogs over the combat screen, while it shows; drawn by PlayerLayer after its own layer. */
export function CombatDialogs() {
  const combat = useLocationSelector(selectCombatPath);
  const combatPlayerExists = useAppSelector(selectCombatPlayerExists);
  return (
    combat &&
    combatPlayerExists && (
      <Suspense fallback={null}>
        <HelperSelector />
      </Suspense>
    )
  );
}

interface PlayerBodyProps {
  /** The player of the slider's current page. */
  readonly playerId: string;
  /** The player the side list shows as selected; it may follow the page a little later. */
  readonly listedId: string;
  readonly showList: boolean;
}

// Constants, so that the memoised list is passed by when only the page changes.
const sideListSx = { flex: 'none', width: (theme: Theme) => theme.spacing(50), overflowY: 'auto' } as const;
const listBelowSx = { flex: '0 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: { xs: 7, sm: 8 } } as const;

const PlayerBody = memo(function PlayerBody({ playerId, listedId, showList }: PlayerBodyProps) {
  const theme = useTheme();
  const medium = useMediaQuery(theme.breakpoints.up('md'));
  const tall = useTallWindow();
  const layout = !showList ? 'alone' : medium ? 'side' : tall ? 'below' : 'alone';

  return (
    <Box
      component="main"
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: layout === 'side' ? 'row' : 'column',
        overflow: layout === 'below' ? 'hidden' : 'auto',
      }}
    >
      {layout === 'side' && <PlayerList selectedPlayerId={listedId} sx={sideListSx} />}
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: layout === 'side' ? '1 1 0' : '1 0 auto' }}>
        <PlayerSlider playerId={playerId} />
      </Box>
      {layout === 'below' && <PlayerList selectedPlayerId={listedId} sx={listBelowSx} />}
    </Box>
  );
});
