/*
 * Builds the table's link from its key and the page's own origin, and offers it as a QR code, a
 * read-only field and buttons to copy or share. Copying tries the clipboard API first and falls
 * back to the field's selection; the result decides the copy button's label.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import messages from '@/components/table/messages';
import { useFormat } from '@/i18n';
import { tableLink, type TableKey } from '@/table/tableLink';
import QrCode from './QrCode';

/**
 * Resolves to whether the text was copied. Where navigator.clipboard is missing, reading writeText
 * throws inside the try, so that case and a refused write both end in the fallback.
 */
async function copyText(text: string, field: HTMLInputElement | null): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // A page on a local address has no clipboard API: the field's own copy still works.
    field?.select();
    // This command copies the current selection, so the field has to be selected first; it returns
    // false when the browser declines.
    return document.execCommand('copy');
  }
}

/** The table's link as a code to scan and as text to copy or share. */
export default function TableLinkBox({ tableKey }: { readonly tableKey: TableKey }) {
  const format = useFormat();
  const link = tableLink(tableKey, window.location.origin);
  const field = useRef<HTMLInputElement>(null);
  // Holds the latest attempt's result: the label stays "copied" after a success until a later
  // attempt fails.
  const [copied, setCopied] = useState(false);
  // Not every browser has the share API, so its button appears only where the function exists.
  const canShare = typeof navigator.share === 'function';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 2 }}>
      <Typography variant="body2">{format(messages.scan)}</Typography>
      <QrCode text={link} label={format(messages.qr)} />
      <TextField
        inputRef={field}
        label={format(messages.link)}
        value={link}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { readOnly: true, dir: 'ltr', spellCheck: false } }}
        onFocus={(event) => event.target.select()}
      />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
        <Button variant="outlined" onClick={() => void copyText(link, field.current).then(setCopied)}>
          {format(copied ? messages.copied : messages.copy)}
        </Button>
        {canShare && (
          <Button variant="outlined" onClick={() => void navigator.share({ url: link }).catch(() => undefined)}>
            {format(messages.share)}
          </Button>
        )}
      </Box>
    </Box>
  );
}
