import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import { useForkRef } from '@mui/material/utils';
import { memo, useCallback, type CSSProperties, type Ref, type RefCallback } from 'react';
import type { DraggableProvidedDraggableProps, DraggableProvidedDragHandleProps } from '@hello-pangea/dnd';
import { Icons, PlayerAvatar, PlayerStatsLine, rowAttributes, rowStyle } from '@/components';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, isEditMode, isMultiMode, playerPath, useEditMode, useMultiMode, useNavigation } from '@/navigation';
import { usePlatform } from '@/platform';
import { selectOnlyPlayer, selectPlayer, togglePlayerSelection } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import messages from './messages';
import { isOnAvatar, useRowGestures } from './useRowGestures';

export const LONG_PRESS_VIBRATION_MS = 20;

/** What the reorderable list hands each row in edit mode. */
export interface RowDrag {
  readonly ref: Ref<HTMLLIElement>;
  readonly draggableProps: DraggableProvidedDraggableProps;
  readonly dragHandleProps: DraggableProvidedDragHandleProps | null;
  readonly isDragging: boolean;
}

export interface HomePlayerListItemProps {
  readonly playerId: string;
  readonly drag?: RowDrag;
  /** The row's index in the list and the list's length; absent for the copy that follows a drag. */
  readonly index?: number;
  readonly count?: number;
  /** Where the row is placed in a list that draws only some rows; absent in a list drawn in order. */
  readonly top?: number;
  readonly measureRef?: RefCallback<Element>;
}

const SIDE_PADDING = 'max(16px, env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))';

// The row follows the pointer vertically only.
function verticalOnly(style: DraggableProvidedDraggableProps['style']): CSSProperties | undefined {
  const transform = style?.transform;
  if (!transform) return style;
  return { ...style, transform: transform.replace(/translate\(\s*[^,]+,/, 'translate(0px,') };
}

function HomePlayerListItem({ playerId, drag, index, count = 0, top, measureRef }: HomePlayerListItemProps) {
  const player = useAppSelector(selectPlayer(playerId));
  const selected = useAppSelector((state) => state.ui.selectedPlayerIds.includes(playerId));
  const editMode = useEditMode();
  const multiMode = useMultiMode();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const bridge = usePlatform();
  const format = useFormat();

  const startMultiSelection = useCallback(() => {
    dispatch(selectOnlyPlayer(playerId));
    navigation.setMultiMode(true);
  }, [dispatch, navigation, playerId]);

  const gestures = useRowGestures({
    onLongPress: (startedOnAvatar) => {
      const { query } = navigation.getLocation();
      if (isEditMode(query) || isMultiMode(query) || startedOnAvatar) return;
      if (!bridge.isIos) bridge.vibrate(LONG_PRESS_VIBRATION_MS);
      startMultiSelection();
    },
    onActivate: (target) => {
      const { query } = navigation.getLocation();
      if (isEditMode(query)) {
        navigation.openOverlay(OVERLAY_KEY.player, playerId);
      } else if (isMultiMode(query)) {
        if (dispatch(togglePlayerSelection(playerId))) navigation.goBack();
      } else if (isOnAvatar(target)) {
        startMultiSelection();
      } else {
        navigation.navigateTo(playerPath(playerId));
      }
    },
  });

  const ref = useForkRef(drag?.ref, measureRef);

  if (!player) return null;
  const dragging = drag?.isDragging ?? false;
  const handle = editMode && drag && (
    <IconButton disableRipple edge="end" aria-label={format(messages.reorder)} {...drag.dragHandleProps} sx={{ cursor: 'grab' }}>
      <Icons.dragHandle />
    </IconButton>
  );

  return (
    <ListItem
      ref={ref}
      {...(index !== undefined && rowAttributes(index, count))}
      {...drag?.draggableProps}
      style={{ ...(top !== undefined && rowStyle(top)), ...verticalOnly(drag?.draggableProps.style) }}
      disablePadding
      secondaryAction={handle || undefined}
      sx={{
        bgcolor: dragging ? 'background.paper' : undefined,
        boxShadow: dragging ? 1 : 0,
        '& > .MuiListItemButton-root': {
          paddingLeft: SIDE_PADDING,
          paddingRight: handle ? `calc(${SIDE_PADDING} + 48px)` : SIDE_PADDING,
        },
        '& > .MuiListItemSecondaryAction-root': { right: SIDE_PADDING },
      }}
    >
      <ListItemButton
        {...gestures}
        selected={multiMode && selected}
        aria-pressed={multiMode ? selected : undefined}
        sx={{
          touchAction: 'manipulation',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          ...(dragging && { '&:hover': { bgcolor: 'transparent' } }),
        }}
      >
        <ListItemAvatar>
          <PlayerAvatar data-row-avatar="" color={player.color} name={player.name} selected={multiMode && selected} />
        </ListItemAvatar>
        <PlayerStatsLine player={player} />
      </ListItemButton>
    </ListItem>
  );
}

export default memo(HomePlayerListItem);
