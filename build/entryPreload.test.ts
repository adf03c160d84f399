import { describe, expect, it } from 'vitest';
import { entryPreloadHeader, entryScriptOf } from './entryPreload';

describe('entryScriptOf', () => {
  it.each([
    [
      'after inline scripts',
      '<head><script>paint()</script>\n<script type="module" crossorigin src="/assets/index-Ab1.js"></script></head>',
      '/assets/index-Ab1.js',
    ],
    ['without other attributes', '<script type="module" src="/assets/main.js"></script>', '/assets/main.js'],
    ['a page with classic scripts only', '<script src="/legacy.js"></script><script>run()</script>', undefined],
  ])('finds the entry in %s', (_, html, expected) => {
    expect(entryScriptOf(html)).toBe(expected);
  });
});

it('asks for the entry as a module, as the page does', () => {
  expect(entryPreloadHeader('/assets/index-Ab1.js')).toBe('</assets/index-Ab1.js>; rel=modulepreload');
});
