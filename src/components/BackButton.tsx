import { useTheme } from '@mui/material/styles';
import { useFormat } from '@/i18n';
import { usePlatform } from '@/platform';
import * as Icons from './icons';
import commonMessages from './messages';
import TopIconButton, { type TopIconButtonProps } from './TopIconButton';

export type BackButtonProps = Omit<TopIconButtonProps, 'edge' | 'label' | 'children'> & { label?: string };

export default function BackButton({ label, ...props }: BackButtonProps) {
  const theme = useTheme();
  const format = useFormat();
  const { isIos } = usePlatform();
  const Glyph = isIos ? Icons.backIos : Icons.back;
  // Inline transform: the right-to-left style layer must not flip it a second time.
  const style = theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
  return (
    <TopIconButton edge="start" label={label ?? format(commonMessages.back)} {...props}>
      <Glyph style={style} sx={isIos ? { fontSize: 'calc(1.5 * 1.5rem)' } : undefined} />
    </TopIconButton>
  );
}
