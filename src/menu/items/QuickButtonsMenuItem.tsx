import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { selectQuickButtons, setQuickButtons } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

/** Level and gear buttons on the home list's rows; the drawer stays open, so the change shows as it closes. */
export default function QuickButtonsMenuItem() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const on = useAppSelector(selectQuickButtons);
  // The drawer's one line is too short for the name in most languages: it may take two.
  return (
    <MenuEntry
      icon={<Icons.quickButtons />}
      primary={format(messages.quickButtons)}
      wrap
      checked={on}
      onClick={() => dispatch(setQuickButtons(!on))}
    />
  );
}
