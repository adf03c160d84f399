import {
  DragDropContext,
  Draggable,
  Droppable,
  type DraggableChildrenFn,
  type DraggableProvided,
  type DraggableStateSnapshot,
  type DropResult,
} from '@hello-pangea/dnd';
import List from '@mui/material/List';
import { useCallback } from 'react';
import { useVirtualRows } from '@/components';
import { movePlayer } from '@/reducers';
import { useAppDispatch } from '@/store';
import type { PlayerListProps } from './playerListProps';
import HomePlayerListItem, { type RowDrag } from './HomePlayerListItem';

const rowDrag = (draggable: DraggableProvided, snapshot: DraggableStateSnapshot): RowDrag => ({
  ref: draggable.innerRef,
  draggableProps: draggable.draggableProps,
  dragHandleProps: draggable.dragHandleProps,
  isDragging: snapshot.isDragging,
});

// Loaded on demand: the drag-and-drop library is only needed once edit mode opens.
// The library's virtual mode: rows come and go while a drag scrolls the list, and what follows the
// pointer is a copy drawn beside the list, since the row itself may scroll out of view and be removed.
export default function ReorderablePlayerList({ playerIds, label, scrollElement }: PlayerListProps) {
  const dispatch = useAppDispatch();
  const { rows, listProps, measureRef } = useVirtualRows({ keys: playerIds, scrollElement });
  const handleDragEnd = useCallback(
    ({ source, destination }: DropResult) => {
      if (!destination || destination.index === source.index) return;
      dispatch(movePlayer(source.index, destination.index));
    },
    [dispatch],
  );
  const renderClone = useCallback<DraggableChildrenFn>(
    (draggable, snapshot, rubric) => <HomePlayerListItem playerId={rubric.draggableId} drag={rowDrag(draggable, snapshot)} />,
    [],
  );

  return (
    <DragDropContext onDragEnd={handleDragEnd}>
      <Droppable droppableId="players" direction="vertical" mode="virtual" renderClone={renderClone}>
        {(provided) => (
          <List ref={provided.innerRef} {...provided.droppableProps} aria-label={label} disablePadding {...listProps}>
            {rows.map(({ key, index, top }) => (
              // The handle is a button: without this the library refuses to lift it by keyboard.
              <Draggable key={key} draggableId={key} index={index} disableInteractiveElementBlocking>
                {(draggable, snapshot) => (
                  <HomePlayerListItem
                    playerId={key}
                    drag={rowDrag(draggable, snapshot)}
                    index={index}
                    top={top}
                    count={playerIds.length}
                    measureRef={measureRef}
                  />
                )}
              </Draggable>
            ))}
          </List>
        )}
      </Droppable>
    </DragDropContext>
  );
}
