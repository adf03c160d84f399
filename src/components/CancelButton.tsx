import Button, { type ButtonProps } from '@mui/material/Button';
import { useFormat } from '@/i18n';
import commonMessages from './messages';

export type CancelButtonProps = Omit<ButtonProps, 'type'>;

export default function CancelButton({ children, ...props }: CancelButtonProps) {
  const format = useFormat();
  return (
    <Button color="primary" variant="text" {...props} type="button">
      {children ?? format(commonMessages.cancel)}
    </Button>
  );
}
