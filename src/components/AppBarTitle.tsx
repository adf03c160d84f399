import Typography, { type TypographyProps } from '@mui/material/Typography';

export type AppBarTitleProps = TypographyProps<'h1'>;

// Where the bar is narrow for its text (a phone with the browser's text made larger), the title takes a
// line of its own below the bar's buttons, which would otherwise leave it a letter or two. The query's
// em is the bar's own text size, so at the default size nothing moves.
const titleSx = {
  flex: '1 1 auto',
  minWidth: 0,
  '@container (max-width: 19em)': { order: 1, flexBasis: '100%', paddingBottom: '8px' },
} as const;

export default function AppBarTitle({ sx, ...props }: AppBarTitleProps) {
  return <Typography variant="h6" component="h1" noWrap {...props} sx={[titleSx, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
