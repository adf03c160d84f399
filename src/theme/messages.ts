import { defineMessages } from '@/i18n/messages';

const messages = defineMessages({
  brightcape: 'theme.name.brightcape',
  cindral: 'theme.name.cindral',
  mirewood: 'theme.name.mirewood',
  nightvane: 'theme.name.nightvane',
  oldstone: 'theme.name.oldstone',
  questlet: 'theme.name.questlet',
  saltmark: 'theme.name.saltmark',
});

export default messages;
