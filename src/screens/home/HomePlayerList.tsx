import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { lazy, memo, Suspense, useState } from 'react';
import { LIST_PADDING, ROW_HEIGHT_GUESS, rowsFillingWindow } from '../../components';
import { useFormat } from '../../i18n';
import { useEditMode } from '../../navigation';
import { selectPlayerList } from '../../reducers';
import { useAppSelector } from '../../store';
import HomePlayerListItem from './HomePlayerListItem';
import messages from './messages';

// The virtualizer is not in the first screen's download: until it arrives, the rows that fill the
// window stand in, in order, above the room the others will take.
const VirtualPlayerList = lazy(() => import('./VirtualPlayerList'));
const ReorderablePlayerList = lazy(() => import('./ReorderablePlayerList'));

export interface PlayerListProps {
  readonly playerIds: readonly string[];
  readonly label: string;
  /** The scrolling content area that holds the list. */
  readonly scrollElement: HTMLElement | null;
}

function FirstRows({ playerIds, label }: Pick<PlayerListProps, 'playerIds' | 'label'>) {
  const count = playerIds.length;
  const shown = playerIds.slice(0, rowsFillingWindow());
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
  // One scrolling element for both modes, so that switching keeps the place in the list.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const Rows = editMode ? ReorderablePlayerList : VirtualPlayerList;
  return (
    <Box
      ref={setScrollElement}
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
        <Suspense fallback={<FirstRows playerIds={playerIds} label={label} />}>
          <Rows playerIds={playerIds} label={label} scrollElement={scrollElement} />
        </Suspense>
      </Box>
    </Box>
  );
}

export default memo(HomePlayerList);
