import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { matchRoute, useLocationReader, useNavigation } from '@/navigation';
import { switchSingleMode, type RootState } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { isDrawerOpen } from '../drawerRules';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

const selectSingleMode = (state: RootState): boolean => state.settings.singleMode;

export default function SingleModeMenuItem() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const readLocation = useLocationReader();
  const singleMode = useAppSelector(selectSingleMode);
  const toggle = () => {
    const { location, params } = readLocation();
    const goBack = isDrawerOpen(params) || matchRoute(location.path)?.screen !== 'home';
    dispatch(switchSingleMode(!singleMode));
    if (goBack) navigation.goBack();
  };
  const Icon = singleMode ? Icons.singleModeOn : Icons.singleModeOff;
  return <MenuEntry icon={<Icon />} primary={format(messages.singleMode)} checked={singleMode} onClick={toggle} />;
}
