import { defineMessages } from '@/i18n';

export default defineMessages({
  menu: { id: 'table.menu', defaultMessage: 'Play on several devices' },
  intro: {
    id: 'table.intro',
    defaultMessage:
      'Every phone at the table shows the same game, and each player can keep their own level on their own phone. Changes travel through this site.',
  },
  start: { id: 'table.start', defaultMessage: 'Start a table' },
  scan: { id: 'table.scan', defaultMessage: "Scan this code with another phone's camera, or send it the link." },
  qr: { id: 'table.qr', defaultMessage: 'QR code of the link to the table' },
  link: { id: 'table.link', defaultMessage: 'Link to the table' },
  copy: { id: 'table.copy', defaultMessage: 'Copy link' },
  copied: { id: 'table.copied', defaultMessage: 'Link copied' },
  share: { id: 'table.share', defaultMessage: 'Share link' },
  leave: { id: 'table.leave', defaultMessage: 'Leave the table' },
  joinTitle: { id: 'table.joinTitle', defaultMessage: 'Join this table?' },
  joinText: {
    id: 'table.joinText',
    defaultMessage: "The table's game replaces the game on this device, which is kept under Earlier games.",
  },
  join: { id: 'table.join', defaultMessage: 'Join' },
  notNow: { id: 'table.notNow', defaultMessage: 'Not now' },
  status: {
    id: 'table.status',
    defaultMessage:
      '{status, select, connecting {Connecting…} connected {Connected, {devices, plural, one {# device} other {# devices}}} reconnecting {Reconnecting…} offline {Offline} refused {The table refused this device} other {Not at a table}}',
  },
  waiting: { id: 'table.waiting', defaultMessage: '{count, plural, one {# change waiting to be sent} other {# changes waiting to be sent}}' },
  refused: { id: 'table.refused', defaultMessage: 'The link is not valid for this table. Leave the table and ask for a new link.' },
});
