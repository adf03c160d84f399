import { common } from '@mui/material/colors';

// MUI's primary text colours of its light and dark palettes; its contrast texts are one of these.
export const LIGHT_TEXT_PRIMARY = 'rgba(0, 0, 0, 0.87)';
export const DARK_TEXT_PRIMARY = common.white;
