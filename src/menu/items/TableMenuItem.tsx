import { TableIcons } from '@/components/table/icons';
import messages from '@/components/table/messages';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY } from '@/navigation';
import { useTableOpener } from '@/table/react';
import MenuEntry from '../MenuEntry';
import { useOpenFromMenu } from '../useOpenFromMenu';

/** Opens the table screen; shown where the app can reach a relay. */
export default function TableMenuItem() {
  const format = useFormat();
  const open = useOpenFromMenu(OVERLAY_KEY.table);
  if (useTableOpener() === null) return null;
  // As the quick buttons' entry, its name may take two lines of the drawer in the longer languages.
  return <MenuEntry icon={<TableIcons.table />} primary={format(messages.menu)} wrap onClick={open} />;
}
