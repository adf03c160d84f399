import IconButton from '@mui/material/IconButton';
import ListItemButton, { listItemButtonClasses } from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { memo, useCallback, type CSSProperties, type Ref, type RefCallback } from 'react';
import type { DraggableProvidedDraggableProps, DraggableProvidedDragHandleProps } from '@hello-pangea/dnd';
import { Icons, ListRowAvatar, listRowStyle, PlayerAvatar, PlayerStatsLine, rowAttributes, rowStyle } from '@/components';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, isEditMode, isMultiMode, playerPath, useEditMode, useMultiMode, useNavigation } from '@/navigation';
import { usePlatform } from '@/platform';
import { selectOnlyPlayer, selectPlayer, togglePlayerSelection } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import messages from './messages';
import { useQuickButtons } from './quick/quickButtonsPart';
import { isOnAvatar, useRowGestures } from './useRowGestures';

export const LONG_PRESS_VIBRATION_MS = 20;

/** What the reorderable list hands each row in edit mode. */
export interface RowDrag {
  readonly ref: Ref<HTMLLIElement>;
  readonly draggableProps: DraggableProvidedDraggableProps;
  /**
   * May be null; spreading null on the handle button adds no props.
   */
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

/**
 * The larger side inset applies to both sides, with 16px as the least: insets of 44px and 0px give
 * 44px left and right.
 */
const SIDE_PADDING = 'max(16px, env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))';
const BUTTON = `& > .${listItemButtonClasses.root}`;

interface RowLook {
  readonly dragging: boolean;
  readonly withHandle: boolean;
  readonly quick: boolean;
}

// Fixed rules, picked by two flags: a row is drawn for every player on the first screen.
const Row = styled('li', { shouldForwardProp: (prop) => prop !== 'dragging' && prop !== 'withHandle' && prop !== 'quick' })<RowLook>(({ theme }) => ({
  ...listRowStyle,
  [BUTTON]: {
    paddingLeft: SIDE_PADDING,
    paddingRight: SIDE_PADDING,
    touchAction: 'manipulation',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
  },
  variants: [
    { props: { withHandle: true }, style: { [BUTTON]: { paddingRight: `calc(${SIDE_PADDING} + 48px)` } } },
    {
      // The buttons follow the row's button on its line while the name keeps room for a few letters, and
      // go to a line of their own below it when the text is so large that it would not.
      props: { quick: true },
      style: { flexWrap: 'wrap', containerType: 'inline-size', [BUTTON]: { flex: '1 1 13rem', paddingRight: 0 } },
    },
    {
      props: { dragging: true },
      style: {
        backgroundColor: theme.palette.background.paper,
        boxShadow: theme.shadows[1],
        [`${BUTTON}:hover`]: { backgroundColor: 'transparent' },
      },
    },
  ],
}));

/** The drag handle's place, as MUI's secondary action of a list item. */
const Handle = styled('div')({ position: 'absolute', right: SIDE_PADDING, top: '50%', transform: 'translateY(-50%)' });

// The row follows the pointer vertically only.
function verticalOnly(style: DraggableProvidedDraggableProps['style']): CSSProperties | undefined {
  const transform = style?.transform;
  if (!transform) return style;
  // Zeroes the first argument and keeps the second: "translate(12px, 40px)" becomes
  // "translate(0px, 40px)".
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
  const QuickButtons = useQuickButtons();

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
  // A long press, a selection and a reordering act on whole rows: the buttons are away meanwhile.
  const quick = QuickButtons !== null && !editMode && !multiMode;
  const handle = editMode && drag && (
    <IconButton disableTouchRipple edge="end" aria-label={format(messages.reorder)} {...drag.dragHandleProps} sx={{ cursor: 'grab' }}>
      <Icons.dragHandle />
    </IconButton>
  );

  return (
    <Row
      ref={ref}
      {...(index !== undefined && rowAttributes(index, count))}
      {...drag?.draggableProps}
      style={{ ...(top !== undefined && rowStyle(top)), ...verticalOnly(drag?.draggableProps.style) }}
      dragging={dragging}
      withHandle={Boolean(handle)}
      quick={quick}
    >
      <ListItemButton {...gestures} selected={multiMode && selected} aria-pressed={multiMode ? selected : undefined}>
        <ListRowAvatar>
          <PlayerAvatar data-row-avatar="" color={player.color} name={player.name} selected={multiMode && selected} />
        </ListRowAvatar>
        <PlayerStatsLine player={player} level={!quick} />
      </ListItemButton>
      {quick && <QuickButtons playerId={playerId} />}
      {handle && <Handle>{handle}</Handle>}
    </Row>
  );
}

/**
 * memo skips rows whose props are unchanged when the list redraws; a change to the row's own
 * player still arrives through its selectors.
 */
export default memo(HomePlayerListItem);
