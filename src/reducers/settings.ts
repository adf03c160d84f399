import { createSlice } from './slice';
import type { Settings } from './types';

export const initialSettings: Settings = {
  epic: false,
  keepAwake: false,
  levelLimit: false,
  singleMode: false,
};

type Flag = 'epic' | 'keepAwake' | 'levelLimit' | 'singleMode';

const setFlag = (settings: Settings, key: Flag, value: boolean): Settings => (settings[key] === value ? settings : { ...settings, [key]: value });

function withLocale(settings: Settings, payload: string | null): Settings {
  const locale = payload || undefined;
  if (settings.locale === locale) return settings;
  if (locale !== undefined) return { ...settings, locale };
  // None is written as an absent member, never as null.
  const { locale: _dropped, ...rest } = settings;
  return rest;
}

function withTapVibration(settings: Settings, on: boolean): Settings {
  if ((settings.tapVibration === true) === on) return settings;
  if (on) return { ...settings, tapVibration: true };
  const { tapVibration: _dropped, ...rest } = settings;
  return rest;
}

function withQuickButtons(settings: Settings, on: boolean): Settings {
  if ((settings.quickButtons ?? false) === on) return settings;
  if (on) return { ...settings, quickButtons: true };
  // Off is written as an absent member, as a document from before the switch has it.
  const { quickButtons: _dropped, ...rest } = settings;
  return rest;
}

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  cases: {
    settings: {
      setEpic: (settings, on: boolean) => setFlag(settings, 'epic', on),
      setKeepAwake: (settings, on: boolean) => setFlag(settings, 'keepAwake', on),
      setLevelLimit: (settings, on: boolean) => setFlag(settings, 'levelLimit', on),
      setLocale: withLocale,
      setQuickButtons: withQuickButtons,
      setSingleMode: (settings, on: boolean) => setFlag(settings, 'singleMode', on),
      setSingleModePlayer: (settings, id: string) => (settings.singleModePlayerId === id ? settings : { ...settings, singleModePlayerId: id }),
      setTapVibration: withTapVibration,
    },
  },
});

export const { setEpic, setKeepAwake, setLevelLimit, setLocale, setQuickButtons, setSingleMode, setSingleModePlayer, setTapVibration } =
  settingsSlice.actions;
