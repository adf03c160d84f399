import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { lazy, Suspense } from 'react';
import { useFormat } from '../../i18n';
import { useEditMode } from '../../navigation';
import { selectPlayerList } from '../../reducers';
import { useAppSelector } from '../../store';
import HomePlayerListItem from './HomePlayerListItem';
import messages from './messages';

const ReorderablePlayerList = lazy(() => import('./ReorderablePlayerList'));

interface PlayerListProps {
  readonly playerIds: readonly string[];
  readonly label: string;
}

function PlainPlayerList({ playerIds, label }: PlayerListProps) {
  return (
    <List aria-label={label}>
      {playerIds.map((id) => (
        <HomePlayerListItem key={id} playerId={id} />
      ))}
    </List>
  );
}

export default function HomePlayerList() {
  const playerIds = useAppSelector(selectPlayerList);
  const editMode = useEditMode();
  const label = useFormat()(messages.title);
  const plain = <PlainPlayerList playerIds={playerIds} label={label} />;
  return (
    <Box component="main">
      {editMode ? (
        <Suspense fallback={plain}>
          <ReorderablePlayerList playerIds={playerIds} label={label} />
        </Suspense>
      ) : (
        plain
      )}
    </Box>
  );
}
