// One glyph per meaning, so every screen draws the same thing for the same idea.
import type SvgIcon from '@mui/material/SvgIcon';
import AddCircleOutlinedIcon from '@mui/icons-material/AddCircleOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import CasinoIcon from '@mui/icons-material/Casino';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import EditIcon from '@mui/icons-material/Edit';
import FemaleIcon from '@mui/icons-material/Female';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import GavelIcon from '@mui/icons-material/Gavel';
import GroupsIcon from '@mui/icons-material/Groups';
import HandshakeIcon from '@mui/icons-material/Handshake';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import MaleIcon from '@mui/icons-material/Male';
import MenuIcon from '@mui/icons-material/Menu';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import PaletteIcon from '@mui/icons-material/Palette';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PetsIcon from '@mui/icons-material/Pets';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import RemoveCircleOutlinedIcon from '@mui/icons-material/RemoveCircleOutlined';
import ReplayIcon from '@mui/icons-material/Replay';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import ShareIcon from '@mui/icons-material/Share';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import SportsMmaIcon from '@mui/icons-material/SportsMma';
import SportsScoreIcon from '@mui/icons-material/SportsScore';
import StarRateIcon from '@mui/icons-material/StarRate';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import TranslateIcon from '@mui/icons-material/Translate';

export type IconComponent = typeof SvgIcon;

export const Icons = {
  plus: AddCircleOutlinedIcon,
  minus: RemoveCircleOutlinedIcon,
  kill: PersonOffIcon,
  dice: CasinoIcon,
  throwAgain: ReplayIcon,
  finish: SportsScoreIcon,
  back: ArrowBackIcon,
  backIos: ArrowBackIosNewIcon,
  check: CheckIcon,
  level: MilitaryTechIcon,
  strength: FitnessCenterIcon,
  female: FemaleIcon,
  male: MaleIcon,
  menu: MenuIcon,
  close: CloseIcon,
  reset: RestartAltIcon,
  shuffle: ShuffleIcon,
  edit: EditIcon,
  delete: DeleteIcon,
  add: PersonAddIcon,
  dragHandle: DragHandleIcon,
  emptyList: GroupsIcon,
  combat: SportsMmaIcon,
  monster: PetsIcon,
  helper: HandshakeIcon,
  remove: HighlightOffIcon,
  singleModeOn: PersonIcon,
  singleModeOff: PersonOutlinedIcon,
  keepAwakeOn: LightbulbIcon,
  keepAwakeOff: LightbulbOutlinedIcon,
  theme: PaletteIcon,
  language: TranslateIcon,
  levelLimit: GavelIcon,
  share: ShareIcon,
  rate: StarRateIcon,
  privacy: PrivacyTipIcon,
  version: InfoOutlinedIcon,
  update: SystemUpdateIcon,
} as const satisfies Record<string, IconComponent>;

export type IconMeaning = keyof typeof Icons;
