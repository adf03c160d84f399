import { useNavigation, useLocationReader, type OverlayKey } from '@/navigation';
import { dialogFromMenu } from './drawerRules';

/** Opens an overlay from a menu entry: in place of the open drawer, or over the sidebar. */
export function useOpenFromMenu(key: OverlayKey): () => void {
  const { navigateTo } = useNavigation();
  const readLocation = useLocationReader();
  return () => {
    const { query, replace } = dialogFromMenu(readLocation().params, key);
    navigateTo({ query }, replace);
  };
}
