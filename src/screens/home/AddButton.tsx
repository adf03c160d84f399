import { memo } from 'react';
import Zoom from '@mui/material/Zoom';
import { Icons, ScreenFab } from '../../components';
import { useFormat } from '../../i18n';
import { OVERLAY_KEY, useNavigation } from '../../navigation';
import messages from './messages';

/** Hidden in single mode; only a later switch animates, the first display does not. */
function AddButton({ visible }: { readonly visible: boolean }) {
  const { openOverlay } = useNavigation();
  const format = useFormat();
  return (
    <Zoom in={visible} appear={false} unmountOnExit>
      <ScreenFab aria-label={format(messages.add)} onClick={() => openOverlay(OVERLAY_KEY.player, null)}>
        <Icons.add />
      </ScreenFab>
    </Zoom>
  );
}

// Redrawn only by its own inputs, not by every change of location above it.
export default memo(AddButton);
