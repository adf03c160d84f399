import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { lazy, memo, Suspense, useCallback, useRef } from 'react';
import { useVirtualRows } from '../../components';
import { useFormat } from '../../i18n';
import { useEditMode } from '../../navigation';
import { selectPlayerList } from '../../reducers';
import { useAppSelector } from '../../store';
import HomePlayerListItem from './HomePlayerListItem';
import messages from './messages';

const ReorderablePlayerList = lazy(() => import('./ReorderablePlayerList'));

export interface PlayerListProps {
  readonly playerIds: readonly string[];
  readonly label: string;
  /** The scrolling content area that holds the list. */
  readonly scrollElement: () => HTMLElement | null;
}

function PlainPlayerList({ playerIds, label, scrollElement }: PlayerListProps) {
  const { rows, listProps, measureRef } = useVirtualRows({ keys: playerIds, scrollElement });
  return (
    <List aria-label={label} disablePadding {...listProps}>
      {rows.map(({ key, index, top }) => (
        <HomePlayerListItem key={key} playerId={key} index={index} top={top} count={playerIds.length} measureRef={measureRef} />
      ))}
    </List>
  );
}

/** The scrolling content of the home screen: the player list, drawn only where it is in view. */
function HomePlayerList() {
  const playerIds = useAppSelector(selectPlayerList);
  const editMode = useEditMode();
  const label = useFormat()(messages.title);
  // One scrolling element for both modes, so that switching keeps the place in the list.
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scrollRef.current, []);
  const plain = <PlainPlayerList playerIds={playerIds} label={label} scrollElement={scrollElement} />;
  return (
    <Box
      ref={scrollRef}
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
        {editMode ? (
          <Suspense fallback={plain}>
            <ReorderablePlayerList playerIds={playerIds} label={label} scrollElement={scrollElement} />
          </Suspense>
        ) : (
          plain
        )}
      </Box>
    </Box>
  );
}

export default memo(HomePlayerList);
