import { memo } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useFormat } from '@/i18n';
import * as Icons from './icons';
import commonMessages from './messages';

export interface SexIconProps extends SvgIconProps {
  /** Anything but "female" or "male" (bad saved data) shows nothing. */
  sex: unknown;
}

function SexIcon({ sex, titleAccess, ...props }: SexIconProps) {
  const format = useFormat();
  if (sex === 'female') return <Icons.female titleAccess={titleAccess ?? format(commonMessages.female)} {...props} />;
  if (sex === 'male') return <Icons.male titleAccess={titleAccess ?? format(commonMessages.male)} {...props} />;
  return null;
}

export default memo(SexIcon);
