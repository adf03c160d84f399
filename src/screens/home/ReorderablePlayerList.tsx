import { DragDropContext, Draggable, Droppable, type DropResult } from '@hello-pangea/dnd';
import List from '@mui/material/List';
import { useCallback } from 'react';
import { movePlayer } from '../../reducers';
import { useAppDispatch } from '../../store';
import HomePlayerListItem from './HomePlayerListItem';

export interface ReorderablePlayerListProps {
  readonly playerIds: readonly string[];
  readonly label: string;
}

// Loaded on demand: the drag-and-drop library is only needed once edit mode opens.
export default function ReorderablePlayerList({ playerIds, label }: ReorderablePlayerListProps) {
  const dispatch = useAppDispatch();
  const handleDragEnd = useCallback(
    ({ source, destination }: DropResult) => {
      if (!destination || destination.index === source.index) return;
      dispatch(movePlayer(source.index, destination.index));
    },
    [dispatch],
  );

  return (
    <DragDropContext onDragEnd={handleDragEnd}>
      <Droppable droppableId="players" direction="vertical">
        {(provided) => (
          <List ref={provided.innerRef} {...provided.droppableProps} aria-label={label}>
            {playerIds.map((id, index) => (
              // The handle is a button: without this the library refuses to lift it by keyboard.
              <Draggable key={id} draggableId={id} index={index} disableInteractiveElementBlocking>
                {(draggable, snapshot) => (
                  <HomePlayerListItem
                    playerId={id}
                    drag={{
                      ref: draggable.innerRef,
                      draggableProps: draggable.draggableProps,
                      dragHandleProps: draggable.dragHandleProps,
                      isDragging: snapshot.isDragging,
                    }}
                  />
                )}
              </Draggable>
            ))}
            {provided.placeholder}
          </List>
        )}
      </Droppable>
    </DragDropContext>
  );
}
