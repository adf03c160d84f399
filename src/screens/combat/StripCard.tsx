import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import messages from './messages';

export interface StripCardProps {
  /** Id of the title that the content draws; it names the card. */
  readonly titleId: string;
  /** Width in portrait; in landscape the card takes the strip's width up to `maxWidth`. */
  readonly width: number;
  readonly maxWidth: number;
  readonly landscape: boolean;
  /** Shows the remove button in the top end corner. */
  readonly onRemove?: () => void;
  readonly children?: ReactNode;
}

export default function StripCard({ titleId, width, maxWidth, landscape, onRemove, children }: StripCardProps) {
  const format = useFormat();
  return (
    <Paper
      role="group"
      aria-labelledby={titleId}
      elevation={2}
      sx={{
        position: 'relative',
        flex: 'none',
        width: landscape ? '100%' : width,
        maxWidth: landscape ? maxWidth : undefined,
        paddingX: 1,
        paddingTop: 1,
        paddingBottom: 1.5,
      }}
    >
      {children}
      {onRemove && (
        // Physical side: the right-to-left style layer moves it to the end corner.
        <IconButton
          aria-label={format(messages.remove)}
          onClick={onRemove}
          sx={{ position: 'absolute', top: 0, right: 0, width: 36, height: 36, padding: 0 }}
        >
          <Icons.remove />
        </IconButton>
      )}
    </Paper>
  );
}
