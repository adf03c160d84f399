import List from '@mui/material/List';
import { lazy, Suspense } from 'react';
import { useEditMode } from '../../navigation';
import { selectPlayerList } from '../../reducers';
import { useAppSelector } from '../../store';
import HomePlayerListItem from './HomePlayerListItem';

const ReorderablePlayerList = lazy(() => import('./ReorderablePlayerList'));

function PlainPlayerList({ playerIds }: { readonly playerIds: readonly string[] }) {
  return (
    <List>
      {playerIds.map((id) => (
        <HomePlayerListItem key={id} playerId={id} />
      ))}
    </List>
  );
}

export default function HomePlayerList() {
  const playerIds = useAppSelector(selectPlayerList);
  const editMode = useEditMode();
  if (!editMode) return <PlainPlayerList playerIds={playerIds} />;
  return (
    <Suspense fallback={<PlainPlayerList playerIds={playerIds} />}>
      <ReorderablePlayerList playerIds={playerIds} />
    </Suspense>
  );
}
