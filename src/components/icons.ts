// One glyph per meaning, so every screen draws the same thing for the same idea.
import type SvgIcon from '@mui/material/SvgIcon';
import AddCircleOutlinedIcon from '@mui/icons-material/AddCircleOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import BackpackIcon from '@mui/icons-material/Backpack';
import CasinoIcon from '@mui/icons-material/Casino';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import EditIcon from '@mui/icons-material/Edit';
import ExposureIcon from '@mui/icons-material/Exposure';
import FemaleIcon from '@mui/icons-material/Female';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import GavelIcon from '@mui/icons-material/Gavel';
import GroupsIcon from '@mui/icons-material/Groups';
import HandshakeIcon from '@mui/icons-material/Handshake';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import VibrationIcon from '@mui/icons-material/Vibration';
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

// Named exports, read through a namespace (`Icons.plus`): the bundler then keeps in each chunk only
// the glyphs that chunk draws, so the first screen does not carry the menu's and the dialogs' icons.
export {
  AddCircleOutlinedIcon as plus,
  RemoveCircleOutlinedIcon as minus,
  PersonOffIcon as kill,
  CasinoIcon as dice,
  ReplayIcon as throwAgain,
  SportsScoreIcon as finish,
  ArrowBackIcon as back,
  ArrowBackIosNewIcon as backIos,
  CheckIcon as check,
  MilitaryTechIcon as level,
  FitnessCenterIcon as strength,
  BackpackIcon as gear,
  FemaleIcon as female,
  MaleIcon as male,
  MenuIcon as menu,
  CloseIcon as close,
  RestartAltIcon as reset,
  ShuffleIcon as shuffle,
  EditIcon as edit,
  DeleteIcon as delete,
  PersonAddIcon as add,
  DragHandleIcon as dragHandle,
  GroupsIcon as emptyList,
  SportsMmaIcon as combat,
  PetsIcon as monster,
  HandshakeIcon as helper,
  HighlightOffIcon as remove,
  PersonIcon as singleModeOn,
  PersonOutlinedIcon as singleModeOff,
  LightbulbIcon as keepAwakeOn,
  LightbulbOutlinedIcon as keepAwakeOff,
  VibrationIcon as tapVibrationOn,
  SmartphoneIcon as tapVibrationOff,
  ExposureIcon as quickButtons,
  PaletteIcon as theme,
  TranslateIcon as language,
  GavelIcon as levelLimit,
  ShareIcon as share,
  StarRateIcon as rate,
  PrivacyTipIcon as privacy,
  InfoOutlinedIcon as version,
  SystemUpdateIcon as update,
};
