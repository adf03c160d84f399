/*
 * Draws the home screen's top bar, whose title and buttons follow from the two props and from the
 * edit and multi-selection modes of the current location. HomeAppBar first settles which mode
 * counts, derives a flag for each optional button from it, and then lays the buttons out in a
 * fixed order. Changes to players go to the store, while entering or leaving a mode goes through
 * navigation.
 */
import { memo } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppBarTitle, Icons, TopAppBar, TopIconButton } from '@/components';
import { useRemovePlayersWithNotice } from '@/components/undo';
import { DiceButton } from '@/dialogs/DiceButton';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useEditMode, useMultiMode, useNavigation } from '@/navigation';
import { removeSelectedPlayers, selectListedSelectionCount, shufflePlayers, toggleMenu } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import messages from './messages';
import ResetButton from './ResetButton';
import { ModifierResetButton } from './single/ModifierResetButton';
import { useMediaQuery } from '@/theme';

export interface HomeAppBarProps {
  readonly empty?: boolean;
  readonly singleMode?: boolean;
}

/**
 * From the md breakpoint up, where the home screen draws its sidebar, a click dispatches
 * toggleMenu; on a narrower window there is no sidebar, so the menu opens as an overlay.
 */
function MenuButton() {
  const theme = useTheme();
  const sidebar = useMediaQuery(theme.breakpoints.up('md'));
  const dispatch = useAppDispatch();
  const { openOverlay } = useNavigation();
  const format = useFormat();
  return (
    <TopIconButton
      edge="start"
      label={format(messages.menu)}
      tooltip
      onClick={() => (sidebar ? dispatch(toggleMenu()) : openOverlay(OVERLAY_KEY.menu, null))}
    >
      <Icons.menu />
    </TopIconButton>
  );
}

function DeleteSelectionButton({ disabled }: { readonly disabled: boolean }) {
  const removeWithNotice = useRemovePlayersWithNotice();
  const { goBack } = useNavigation();
  const format = useFormat();
  return (
    <TopIconButton
      edge="end"
      label={format(messages.delete)}
      // Reached with nothing listed selected only by the browser's history or a typed address:
      // nothing to remove or announce.
      disabled={disabled}
      onClick={() => {
        // The action carries no ids: it works on the selection held in the store. goBack then
        // leaves multi-selection, whose players are gone.
        removeWithNotice(removeSelectedPlayers());
        goBack();
      }}
    >
      <Icons.delete />
    </TopIconButton>
  );
}

function HomeAppBar({ empty = false, singleMode = false }: HomeAppBarProps) {
  // Both modes belong to the list, which single mode hides: the sidebar can switch it on in either.
  const multi = useMultiMode() && !singleMode;
  const edit = useEditMode() && !singleMode;
  // Counts only selected ids that are still listed: with a and gone selected and a and b listed it
  // is 1. In multi-selection this is the title, and 0 disables Delete.
  const selectedCount = useAppSelector(selectListedSelectionCount);
  const dispatch = useAppDispatch();
  const { goBack, setEditMode } = useNavigation();
  const format = useFormat();

  const title = singleMode ? format(messages.singleTitle) : multi ? String(selectedCount) : format(messages.title);
  // Single mode is tested first, so Reset stays even when the list is empty; otherwise an empty
  // list has nothing to reset.
  const showReset = singleMode || (!edit && !multi && !empty);
  const showDice = singleMode || (!edit && !multi);
  // Edit mode does not hide this button, because the same button, then drawn as a check mark, is
  // the way out of it.
  const showEdit = !empty && !multi && !singleMode;

  return (
    <TopAppBar>
      {multi ? (
        <TopIconButton edge="start" label={format(messages.close)} onClick={goBack}>
          <Icons.close />
        </TopIconButton>
      ) : (
        <MenuButton />
      )}
      <AppBarTitle>{title}</AppBarTitle>
      {showReset && <ResetButton edge="end" singleMode={singleMode} />}
      {showDice && <DiceButton edge="end" />}
      {edit && (
        <TopIconButton edge="end" label={format(messages.shuffle)} tooltip onClick={() => dispatch(shufflePlayers())}>
          <Icons.shuffle />
        </TopIconButton>
      )}
      {showEdit && (
        <TopIconButton edge="end" label={format(messages.edit)} tooltip aria-pressed={edit} onClick={() => (edit ? goBack() : setEditMode(true))}>
          {edit ? <Icons.check /> : <Icons.edit />}
        </TopIconButton>
      )}
      {multi && <DeleteSelectionButton disabled={selectedCount === 0} />}
      {singleMode && <ModifierResetButton />}
    </TopAppBar>
  );
}

// Redrawn only by its own inputs, not by every change of location above it.
export default memo(HomeAppBar);
