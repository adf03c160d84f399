// Glyphs of the table, drawn only by parts that load after the first screen.
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import CloudSyncIcon from '@mui/icons-material/CloudSync';
import DevicesIcon from '@mui/icons-material/Devices';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import type { IconComponent } from '../icons';

export const TableIcons = {
  table: DevicesIcon,
  connected: CloudDoneIcon,
  connecting: CloudSyncIcon,
  offline: CloudOffIcon,
  refused: SyncProblemIcon,
} as const satisfies Record<string, IconComponent>;
