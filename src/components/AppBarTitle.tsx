import Typography, { type TypographyProps } from '@mui/material/Typography';

export type AppBarTitleProps = TypographyProps<'h1'>;

export default function AppBarTitle({ sx, ...props }: AppBarTitleProps) {
  return <Typography variant="h6" component="h1" noWrap {...props} sx={[{ flex: '1 1 auto', minWidth: 0 }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
