/*
 * Lays out the top bar of the full-screen player form: back, title, an optional delete button and
 * save. Back and delete call their handlers, but save has none: it is a submit button, so the bar
 * must be rendered inside the form it should submit.
 */
import { AppBarTitle, BackButton, Icons, TopAppBar, TopIconButton } from '@/components';
import { useFormat } from '@/i18n';
import messages from './messages';

export interface PlayerFormAppBarProps {
  readonly title: string;
  /**
   * Set on the title element so that the dialog can name it as its label.
   */
  readonly titleId: string;
  readonly onBack: () => void;
  /** Given when editing: the delete button shows. */
  readonly onDelete?: () => void;
}

export default function PlayerFormAppBar({ title, titleId, onBack, onDelete }: PlayerFormAppBarProps) {
  const format = useFormat();
  return (
    <TopAppBar>
      <BackButton onClick={onBack} />
      <AppBarTitle id={titleId}>{title}</AppBarTitle>
      {onDelete && (
        <TopIconButton edge="end" label={format(messages.delete)} onClick={onDelete}>
          <Icons.delete />
        </TopIconButton>
      )}
      <TopIconButton edge="end" type="submit" label={format(messages.save)}>
        <Icons.check />
      </TopIconButton>
    </TopAppBar>
  );
}
