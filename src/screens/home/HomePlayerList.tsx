import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { lazy, memo, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { LIST_PADDING, ROW_HEIGHT_GUESS, rowsFillingWindow } from '@/components';
import { useFormat } from '@/i18n';
import { useEditMode } from '@/navigation';
import { selectPlayerList, selectQuickButtons } from '@/reducers';
import { useAppSelector } from '@/store';
import HomePlayerListItem from './HomePlayerListItem';
import messages from './messages';
import type { PlayerListProps } from './playerListProps';
import { QuickButtonsProvider, useQuickButtonsPart } from './quick/quickButtonsPart';
import { useFirstScreen } from '@/schedule';

const ReorderablePlayerList = lazy(() => import('./ReorderablePlayerList'));

type Rows = ComponentType<PlayerListProps>;

// The virtualizer is not in the first screen's download; it loads once that screen is drawn (see
// main.tsx). Until it has, the rows that fill the window stand in, in order, above the room the
// others will take. Should it never arrive (offline before the app was kept), every row is drawn.
let virtualRows: Rows | 'failed' | null = null;
let loading: Promise<Rows | 'failed'> | null = null;

/** Fetches the virtualizer's rows once; never rejects. */
export function loadVirtualPlayerRows(): Promise<Rows | 'failed'> {
  loading ??= import('./VirtualPlayerList').then(
    (module) => (virtualRows = module.default),
    (error: unknown) => {
      console.warn('The player list draws every row:', error);
      return (virtualRows = 'failed');
    },
  );
  return loading;
}

function useVirtualRowsComponent(): Rows | 'failed' | null {
  const firstScreen = useFirstScreen();
  const [rows, setRows] = useState(() => virtualRows);
  useEffect(() => {
    if (rows === null) void firstScreen.after(loadVirtualPlayerRows).then((loaded) => setRows(() => loaded));
  }, [rows, firstScreen]);
  return rows;
}

interface InOrderProps {
  readonly playerIds: readonly string[];
  readonly label: string;
  readonly all?: boolean;
}

function RowsInOrder({ playerIds, label, all = false }: InOrderProps) {
  const count = playerIds.length;
  const shown = all ? playerIds : playerIds.slice(0, rowsFillingWindow());
  return (
    <List
      aria-label={label}
      disablePadding
      style={{ paddingTop: LIST_PADDING, paddingBottom: LIST_PADDING + (count - shown.length) * ROW_HEIGHT_GUESS }}
    >
      {shown.map((id, index) => (
        <HomePlayerListItem key={id} playerId={id} index={index} count={count} />
      ))}
    </List>
  );
}

/** The scrolling content of the home screen: the player list, drawn only where it is in view. */
function HomePlayerList() {
  const playerIds = useAppSelector(selectPlayerList);
  const editMode = useEditMode();
  const label = useFormat()(messages.title);
  const VirtualRows = useVirtualRowsComponent();
  const QuickButtons = useQuickButtonsPart(useAppSelector(selectQuickButtons));
  // A list that fits the window draws every row in order and never needs the virtualizer: switching
  // to it would draw every row again in one long task just after the first screen.
  const fits = playerIds.length <= rowsFillingWindow();
  const inOrder = <RowsInOrder playerIds={playerIds} label={label} all={VirtualRows === 'failed' || fits} />;
  const inOrderOnly = !editMode && (VirtualRows === null || VirtualRows === 'failed' || fits);
  // One scrolling element for both modes, so that switching keeps the place in the list. Only the
  // reorderable and the virtual rows take it as a prop: handed over as state while the first screen
  // commits, it would draw the list again, and flush every effect, before the first paint.
  const scroller = useRef<HTMLElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!inOrderOnly) setScrollElement(scroller.current);
  }, [inOrderOnly]);
  const scrollTop = useRef(0);
  const attachScroller = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
    // Back from a covering screen (attached again), the list stands where it was, in engines that forget
    // it too. Nothing to restore on the first draw: reading scrollTop would force a layout inside the commit.
    if (element && scrollTop.current !== 0 && element.scrollTop !== scrollTop.current) element.scrollTop = scrollTop.current;
  }, []);
  return (
    <Box
      ref={attachScroller}
      onScroll={(event) => {
        scrollTop.current = event.currentTarget.scrollTop;
      }}
      sx={{
        flex: '1 1 auto',
        minWidth: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        // Room below the last row so the add button never covers it.
        paddingBottom: { xs: 7, sm: 8 },
      }}
    >
      <Box component="main">
        <QuickButtonsProvider value={QuickButtons}>
          {/* Until the element is handed over (in the commit that first needs it), the rows in order stand in. */}
          {scrollElement === null ? (
            inOrder
          ) : editMode ? (
            <Suspense fallback={inOrder}>
              <ReorderablePlayerList playerIds={playerIds} label={label} scrollElement={scrollElement} />
            </Suspense>
          ) : VirtualRows === null || VirtualRows === 'failed' || fits ? (
            inOrder
          ) : (
            <VirtualRows playerIds={playerIds} label={label} scrollElement={scrollElement} />
          )}
        </QuickButtonsProvider>
      </Box>
    </Box>
  );
}

export default memo(HomePlayerList);
