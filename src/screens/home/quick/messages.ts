import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

// Apart from the list's own texts: only the rows' quick buttons show these, and they load after the first screen.
export default defineMessages({
  level: commonMessages.level,
  gear: commonMessages.gear,
  levelDown: 'player.list.quick.levelDown',
  levelUp: 'player.list.quick.levelUp',
  gearDown: 'player.list.quick.gearDown',
  gearUp: 'player.list.quick.gearUp',
});
