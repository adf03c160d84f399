import { describe, expect, it } from 'vitest';
import { createAppTheme } from './createAppTheme';
import { statusBarInputs } from './statusBar';
import { darkenByHalf, decideStatusBar, type StatusBarDecision } from './statusBarStyle';

function decide(id: string, mode: 'light' | 'dark', platformId: string, pureBlack = false): StatusBarDecision {
  const theme = createAppTheme({ id, mode, pureBlack, direction: 'ltr', isIos: false });
  return decideStatusBar(statusBarInputs(theme), platformId);
}

describe('status bar', () => {
  it.each<[string, 'light' | 'dark', string, StatusBarDecision]>([
    // Grey 200 app bar with dark text.
    ['oldstone', 'light', 'android', { style: 'dark', backgroundColor: '#777777' }],
    // Grey 900.
    ['oldstone', 'dark', 'android', { style: 'light', backgroundColor: '#101010' }],
    ['questlet', 'dark', 'android', { style: 'light', backgroundColor: '#101010' }],
    // Brown 500 #795548 takes white text.
    ['questlet', 'light', 'android', { style: 'light', backgroundColor: '#3c2a24' }],
    // Yellow 600 #fdd835 takes dark text.
    ['brightcape', 'light', 'android', { style: 'dark', backgroundColor: '#7e6c1a' }],
    ['brightcape', 'light', 'ios', { style: 'dark' }],
    ['saltmark', 'dark', 'ios', { style: 'light' }],
    ['unknown', 'light', 'android', { style: 'light', backgroundColor: '#3c2a24' }],
  ])('%s in %s mode on %s', (id, mode, platformId, expected) => {
    expect(decide(id, mode, platformId)).toEqual(expected);
  });

  it('keeps the content style for an app-bar text that is neither dark nor white', () => {
    expect(decideStatusBar({ mode: 'light', appBarText: '#ff0000', appBarBackground: '#ff0000', darkBackground: '#212121' }, 'android')).toEqual({
      backgroundColor: '#7f0000',
    });
  });

  it.each([
    ['#eeeeee', '#777777'],
    ['#fff', '#7f7f7f'],
    ['rgb(33, 33, 33)', '#101010'],
    ['rgba(0, 0, 0, 0.87)', '#000000'],
    ['hsl(0, 100%, 50%)', '#7f0000'],
    ['not a colour', undefined],
  ])('darkens %s by half to %s', (color, expected) => {
    expect(darkenByHalf(color)).toBe(expected);
  });
});
