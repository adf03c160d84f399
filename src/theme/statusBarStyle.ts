import { colorChannels } from './channels';
import { DARK_TEXT_PRIMARY, LIGHT_TEXT_PRIMARY } from './colors';
import { appBarColor, type StatusBarInputs } from './statusBar';

// Only a phone has a status bar of its own to style: a browser never fetches this.

/** `style` "light" is light content, "dark" the default dark content; absent fields are left as they are. */
export interface StatusBarDecision {
  readonly style?: 'light' | 'dark';
  readonly backgroundColor?: string;
}

function sameColor(a: string, b: string): boolean {
  const x = colorChannels(a);
  const y = colorChannels(b);
  return x && y ? x.every((channel, i) => channel === y[i]) : a === b;
}

/** Each channel halved, rounded down as MUI's own darkening does; `undefined` for colours it cannot read. */
export function darkenByHalf(color: string): string | undefined {
  const channels = colorChannels(color);
  if (!channels) return undefined;
  return `#${channels
    .slice(0, 3)
    .map((channel) =>
      Math.floor(channel * 0.5)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export function decideStatusBar(inputs: StatusBarInputs, platformId: string): StatusBarDecision {
  const style =
    inputs.mode === 'dark'
      ? 'light'
      : sameColor(inputs.appBarText, LIGHT_TEXT_PRIMARY)
        ? 'dark'
        : sameColor(inputs.appBarText, DARK_TEXT_PRIMARY)
          ? 'light'
          : undefined;
  const backgroundColor = platformId === 'android' ? darkenByHalf(appBarColor(inputs)) : undefined;
  return {
    ...(style ? { style } : {}),
    ...(backgroundColor ? { backgroundColor } : {}),
  };
}
