/*
 * Shows one of three bodies, chosen from the table service's view: an invitation to answer, an
 * introduction with a start button, or the table itself with its status and link. An invitation
 * comes before the other two, even where the view has a key. The buttons in the bodies only call
 * the service, and the next view decides what is shown; opening and closing go through the
 * location. Until both service and view exist, the body is empty.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useId } from 'react';
import { commonMessages } from '@/components';
import messages from '@/components/table/messages';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useHasOverlay, useNavigation } from '@/navigation';
import { useTableOpener, useTableService, useTableView } from '@/table/react';
import type { TableService, TableView } from '@/table/service';
import TableLinkBox from './TableLinkBox';
import TableStatusText from './TableStatusText';

/**
 * The text carries the id passed in because the dialog, one level up, names it as its description.
 * The service's functions are handed over bare as click handlers, so they must work without
 * `this`.
 */
function Invitation({ service, textId }: { readonly service: TableService; readonly textId: string }) {
  const format = useFormat();
  return (
    <>
      <DialogContentText id={textId}>{format(messages.joinText)}</DialogContentText>
      <DialogActions sx={{ px: 0 }}>
        <Button onClick={service.decline}>{format(messages.notNow)}</Button>
        <Button variant="contained" onClick={service.accept} autoFocus>
          {format(messages.join)}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The view's type demands a key that is not null, which the link needs. The caller rebuilds the
 * view with its checked key, since checking a property does not narrow the type of the whole
 * object. A refused table shows an error in place of the link, but can still be left.
 */
function AtTable({ service, view }: { readonly service: TableService; readonly view: TableView & { key: NonNullable<TableView['key']> } }) {
  const format = useFormat();
  return (
    <>
      <TableStatusText view={view} />
      {view.status === 'refused' ? (
        <Alert severity="error" role="alert" sx={{ mt: 2 }}>
          {format(messages.refused)}
        </Alert>
      ) : (
        <TableLinkBox tableKey={view.key} />
      )}
      <Button color="error" variant="outlined" onClick={service.leave} sx={{ mt: 2 }}>
        {format(messages.leave)}
      </Button>
    </>
  );
}

/** The table screen: start a table, show its link and code, who is connected, and leave it. */
export default function TableDialog() {
  const open = useHasOverlay(OVERLAY_KEY.table);
  const navigation = useNavigation();
  const format = useFormat();
  const opener = useTableOpener();
  const service = useTableService();
  const view = useTableView(service);
  const titleId = useId();
  const textId = useId();
  // Runs on opening and again if the opener changes meanwhile, so an opener that arrives after the
  // dialog is open is still used. While the dialog is closed nothing is requested.
  useEffect(() => {
    if (open) void opener?.open();
  }, [open, opener]);

  const close = () => {
    // Guarded so that a second close during the closing transition does not go back one step too
    // far.
    if (open) navigation.goBack();
  };
  // The loose comparison covers null and undefined alike, so a view that is not there yet counts
  // as no invitation. It also decides aria-describedby, because the described text exists only
  // while inviting.
  const inviting = view?.invitation != null;
  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} aria-describedby={inviting ? textId : undefined} scroll="paper" fullWidth>
      <DialogTitle id={titleId}>{format(inviting ? messages.joinTitle : messages.menu)}</DialogTitle>
      <DialogContent dividers sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {service && view && inviting && <Invitation service={service} textId={textId} />}
        {service && view && !inviting && view.key === null && (
          <>
            <DialogContentText>{format(messages.intro)}</DialogContentText>
            <Button variant="contained" onClick={service.start} sx={{ mt: 2, alignSelf: 'center' }}>
              {format(messages.start)}
            </Button>
          </>
        )}
        {service && view && !inviting && view.key !== null && <AtTable service={service} view={{ ...view, key: view.key }} />}
      </DialogContent>
      <DialogActions>
        <Button color="primary" onClick={close}>
          {format(commonMessages.close)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
