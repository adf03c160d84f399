import { defineMessages } from '@/i18n/messages';

const messages = defineMessages({
  brightcape: { id: 'theme.name.brightcape', defaultMessage: 'Brightcape' },
  cindral: { id: 'theme.name.cindral', defaultMessage: 'Cindral' },
  mirewood: { id: 'theme.name.mirewood', defaultMessage: 'Mirewood' },
  nightvane: { id: 'theme.name.nightvane', defaultMessage: 'Nightvane' },
  oldstone: { id: 'theme.name.oldstone', defaultMessage: 'Oldstone' },
  questlet: { id: 'theme.name.questlet', defaultMessage: 'Questlet' },
  saltmark: { id: 'theme.name.saltmark', defaultMessage: 'Saltmark' },
});

export default messages;
