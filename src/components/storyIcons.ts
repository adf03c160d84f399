// Glyphs of the game log and the game file. Apart from `Icons` because they are only ever drawn by
// parts that load after the first screen, which must not carry them.
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import FileOpenIcon from '@mui/icons-material/FileOpen';
import HistoryIcon from '@mui/icons-material/History';
import RestorePageIcon from '@mui/icons-material/RestorePage';
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import type { IconComponent } from './icons';

export const StoryIcons = {
  log: HistoryIcon,
  clearLog: DeleteSweepIcon,
  chart: ShowChartIcon,
  saveFile: SaveAltIcon,
  openFile: FileOpenIcon,
  earlierGames: RestorePageIcon,
} as const satisfies Record<string, IconComponent>;
