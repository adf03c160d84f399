import { styled } from '@mui/material/styles';

/** Text for screen readers alone: it takes no room and draws nothing. */
export const HiddenLabel = styled('span')({
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
});
