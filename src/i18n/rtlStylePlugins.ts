import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** Emotion's default prefixing, then every side-named rule mirrored. */
export const rtlStylePlugins = [prefixer, rtlPlugin];
