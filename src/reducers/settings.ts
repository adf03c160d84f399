import { ActionType, type KnownAction } from './actions';
import type { Settings } from './types';

export const initialSettings: Settings = {
  epic: false,
  keepAwake: false,
  levelLimit: false,
  singleMode: false,
};

type Flag = 'epic' | 'keepAwake' | 'levelLimit' | 'singleMode';

const setFlag = (settings: Settings, key: Flag, value: boolean): Settings => (settings[key] === value ? settings : { ...settings, [key]: value });

export function settingsReducer(settings: Settings = initialSettings, action: KnownAction): Settings {
  switch (action.type) {
    case ActionType.setEpic:
      return setFlag(settings, 'epic', action.payload);
    case ActionType.setKeepAwake:
      return setFlag(settings, 'keepAwake', action.payload);
    case ActionType.setLevelLimit:
      return setFlag(settings, 'levelLimit', action.payload);
    case ActionType.setSingleMode:
      return setFlag(settings, 'singleMode', action.payload);
    case ActionType.setLocale: {
      const locale = action.payload || undefined;
      if (settings.locale === locale) return settings;
      if (locale !== undefined) return { ...settings, locale };
      // None is written as an absent member, never as null.
      const { locale: _dropped, ...rest } = settings;
      return rest;
    }
    case ActionType.setSingleModePlayer:
      return settings.singleModePlayerId === action.payload ? settings : { ...settings, singleModePlayerId: action.payload };
    default:
      return settings;
  }
}
