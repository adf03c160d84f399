/*
 * Checks that a missing, empty or blank setting falls back to the package version, and that a real
 * one is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { versionText } from './versionText';

describe('versionText', () => {
  it.each([
    ['no setting', {}, '1.2.3'],
    ['an empty setting', { VITE_VERSION_TEXT: '' }, '1.2.3'],
    ['a blank setting', { VITE_VERSION_TEXT: '  ' }, '1.2.3'],
    ['a setting', { VITE_VERSION_TEXT: ' 2024.5 (beta) ' }, '2024.5 (beta)'],
  ])('%s', (_name, env, expected) => {
    expect(versionText(env, '1.2.3')).toBe(expected);
  });
});
