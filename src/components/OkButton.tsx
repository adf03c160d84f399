import Button, { type ButtonProps } from '@mui/material/Button';
import { useFormat } from '@/i18n';
import commonMessages from './messages';

/** `form` names the form to submit when the button stands outside it. */
export type OkButtonProps = Omit<ButtonProps, 'type'>;

export default function OkButton({ children, ...props }: OkButtonProps) {
  const format = useFormat();
  return (
    <Button color="primary" variant="text" {...props} type="submit">
      {children ?? format(commonMessages.submit)}
    </Button>
  );
}
