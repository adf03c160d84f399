import type { ThemeOptions } from '@mui/material/styles';
import { common, grey, lightBlue, orange, red } from '@mui/material/colors';
import type { MessageRef } from '@/i18n';
import { DEFAULT_THEME_KEY } from '@/reducers/theme';
import { LIGHT_TEXT_PRIMARY } from './colors';
import messages from './messages';

// The kit's palettes that its own theme does not bring already, as the one shade each theme takes: importing
// the palette would bring its other thirteen shades into the first screen's download.
const BROWN_500 = '#795548';
const LIGHT_GREEN_700 = '#689f38';
const YELLOW_600 = '#fdd835';

export const THEME_KEYS = ['cindral', 'saltmark', 'mirewood', 'oldstone', 'questlet', 'nightvane', 'brightcape'] as const;

export type ThemeKey = (typeof THEME_KEYS)[number];

export interface ThemeRecord {
  readonly key: ThemeKey;
  readonly name: MessageRef;
  /** Laid over the base options by deep merge. */
  readonly theme: ThemeOptions;
}

function coloured<Key extends ThemeKey>(
  key: Key,
  primary: string,
  avatar: string = primary,
  extra: ThemeOptions = {},
): ThemeRecord & { readonly key: Key } {
  return {
    key,
    name: messages[key],
    theme: { ...extra, palette: { primary: { main: primary }, avatar: { default: avatar } } },
  };
}

const oldstone = coloured('oldstone', grey[700], grey[500], {
  components: {
    MuiAppBar: {
      styleOverrides: {
        // Through MUI's own variables, so that dark mode still draws its dark app bar.
        colorPrimary: { '--AppBar-background': grey[200], '--AppBar-color': LIGHT_TEXT_PRIMARY },
      },
    },
    MuiButton: {
      styleOverrides: {
        root: {
          variants: [
            {
              props: { variant: 'contained', color: 'primary' },
              style: {
                color: common.black,
                backgroundColor: grey[200],
                '&:hover': {
                  backgroundColor: grey[400],
                  '@media (hover: none)': { backgroundColor: grey[200] },
                },
              },
            },
          ],
        },
      },
    },
  },
});

// Each member holds the record of its own key, so a record under another key does not type-check.
const records: { readonly [Key in ThemeKey]: ThemeRecord & { readonly key: Key } } = {
  cindral: coloured('cindral', orange[800]),
  saltmark: coloured('saltmark', red[700]),
  mirewood: coloured('mirewood', LIGHT_GREEN_700),
  oldstone,
  questlet: coloured('questlet', BROWN_500),
  nightvane: coloured('nightvane', lightBlue[600]),
  brightcape: coloured('brightcape', YELLOW_600),
};

export const ThemeRegistry: ReadonlyMap<string, ThemeRecord> = new Map(THEME_KEYS.map((key) => [key, records[key]]));

export function isThemeKey(id: unknown): id is ThemeKey {
  return typeof id === 'string' && ThemeRegistry.has(id);
}

/** Keys outside the registry (hand-written locations, foreign saved states) show the initial theme. */
export function getThemeRecord(id: unknown): ThemeRecord {
  return records[isThemeKey(id) ? id : DEFAULT_THEME_KEY];
}

/** By the names' character codes, not by locale collation, so the order is the same on every device. */
export function sortThemeRecords(records: Iterable<ThemeRecord>, format: (ref: MessageRef) => string): ThemeRecord[] {
  return Array.from(records, (record) => ({ record, label: format(record.name) }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0))
    .map(({ record }) => record);
}
