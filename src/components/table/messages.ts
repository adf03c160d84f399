/*
 * Binds short names to the message keys under `table.`, so that a text is asked for by member
 * instead of by its key.
 */
import { defineMessages } from '@/i18n';

export default defineMessages({
  menu: 'table.menu',
  intro: 'table.intro',
  start: 'table.start',
  scan: 'table.scan',
  qr: 'table.qr',
  link: 'table.link',
  copy: 'table.copy',
  copied: 'table.copied',
  share: 'table.share',
  leave: 'table.leave',
  joinTitle: 'table.joinTitle',
  joinText: 'table.joinText',
  join: 'table.join',
  notNow: 'table.notNow',
  status: 'table.status',
  waiting: 'table.waiting',
  refused: 'table.refused',
});
