import { Icons, TopIconButton, type TopIconButtonProps } from '@/components';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useNavigation } from '@/navigation';
import { throwDice } from '@/reducers';
import { useAppDispatch } from '@/store';
import messages from './dice/messages';

export type DiceButtonProps = Omit<TopIconButtonProps, 'label' | 'tooltip' | 'children' | 'onClick'>;

/** Throws first, so the dialog opens on the new value; the dialog's query replaces every other overlay. */
export function DiceButton(props: DiceButtonProps) {
  const dispatch = useAppDispatch();
  const { navigateTo } = useNavigation();
  const format = useFormat();
  const handleClick = () => {
    dispatch(throwDice());
    navigateTo({ query: `?${OVERLAY_KEY.dice}` });
  };
  return (
    <TopIconButton label={format(messages.title)} tooltip {...props} onClick={handleClick}>
      <Icons.dice />
    </TopIconButton>
  );
}
