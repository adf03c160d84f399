/*
 * A switch over the stored tapVibration setting: the selector reads it, a click dispatches the
 * opposite value, and the icon follows the state.
 */
import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { usePlatform } from '@/platform';
import { canVibrateOnTaps } from '@/platform/tapVibration';
import { setTapVibration, type RootState } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

/**
 * The key can be absent, which counts as off, so the switch gets a plain boolean.
 */
const selectTapVibration = (state: RootState): boolean => state.settings.tapVibration === true;

/** Shown only where a counter's step can vibrate; like Keep awake, it leaves the drawer open. */
export default function TapVibrationMenuItem() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const bridge = usePlatform();
  const on = useAppSelector(selectTapVibration);
  // Returning before the hooks above would change their order between renders.
  if (!canVibrateOnTaps(bridge)) return null;
  const Icon = on ? Icons.tapVibrationOn : Icons.tapVibrationOff;
  return <MenuEntry icon={<Icon />} primary={format(messages.tapVibration)} checked={on} onClick={() => dispatch(setTapVibration(!on))} />;
}
