import { laterModule } from '@/schedule';

// The drawer loads after the first paint, as the other overlays do; a finger on the start edge before
// then asks for it at once (EdgeStrip), to hand the swipe over as it arrives.
export const drawerMenu = laterModule(() => import('./DrawerMenu'));
