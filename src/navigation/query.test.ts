import { describe, expect, it } from 'vitest';
import { parseQuery, stringifyQuery } from './query';
import type { OverlayParams, OverlayValue, QueryParams } from './types';

type Plain = null | string | { [key: string]: Plain };

function plain(params: OverlayParams): [string, Plain][] {
  const toPlain = (value: OverlayValue): Plain => (value instanceof Map ? Object.fromEntries(plain(value)) : value);
  return [...params].map(([key, value]) => [key, toPlain(value)]);
}

describe('parseQuery', () => {
  it.each<[string, [string, Plain][]]>([
    ['', []],
    ['?', []],
    ['?menu', [['menu', null]]],
    ['menu', [['menu', null]]],
    ['?player=', [['player', '']]],
    [
      '?player=p1&color',
      [
        ['player', 'p1'],
        ['color', null],
      ],
    ],
    ['?&&dice&', [['dice', null]]],
    ['?multi=1', [['multi', '1']]],
    ['?a=b=c', [['a', 'b=c']]],
    ['?name=Anna+Maria', [['name', 'Anna Maria']]],
    ['?name=a%2Bb', [['name', 'a+b']]],
    ['?%C3%A9t%C3%A9=%D0%96', [['été', 'Ж']]],
    ['?theme[id]=questlet&theme[mode]=dark&theme[pureBlack]=false', [['theme', { id: 'questlet', mode: 'dark', pureBlack: 'false' }]]],
    ['?theme%5Bid%5D=questlet&theme%5Bmode%5D=', [['theme', { id: 'questlet', mode: '' }]]],
    ['?theme&theme[id]=x', [['theme', { id: 'x' }]]],
    ['?theme[id]=x&theme', [['theme', null]]],
    [
      '?a=1&b&a=2',
      [
        ['a', '2'],
        ['b', null],
      ],
    ],
    // A text with an escape that does not decode stays as it was, after "+" became a space.
    ['?x=%', [['x', '%']]],
    ['?x=%zz', [['x', '%zz']]],
    ['?x=100%25', [['x', '100%']]],
    ['?x=%E0%A4%A', [['x', '%E0%A4%A']]],
    ['?x=%FF%41', [['x', '%FF%41']]],
    ['?x=%C3%A9%C3', [['x', '%C3%A9%C3']]],
    ['?x=a+b%', [['x', 'a b%']]],
    [
      '?%=1&y=%C3%A9',
      [
        ['%', '1'],
        ['y', 'é'],
      ],
    ],
    [
      '?[x]=1&a[b=2',
      [
        ['[x]', '1'],
        ['a[b', '2'],
      ],
    ],
    ['?x=<script>alert(1)</script>', [['x', '<script>alert(1)</script>']]],
  ])('%s', (query, expected) => {
    expect(plain(parseQuery(query))).toEqual(expected);
  });
});

describe('stringifyQuery', () => {
  const theme: QueryParams = new Map<string, string | boolean>([
    ['id', 'questlet'],
    ['mode', 'dark'],
    ['pureBlack', false],
  ]);
  it.each<[string, QueryParams, string]>([
    ['empty map', new Map(), ''],
    ['bare key', new Map([['menu', null]]), '?menu'],
    ['empty text', new Map([['player', '']]), '?player='],
    [
      'order kept',
      new Map<string, string | null>([
        ['player', 'p1'],
        ['color', null],
      ]),
      '?player=p1&color',
    ],
    [
      'absent value',
      new Map<string, null | undefined>([
        ['menu', undefined],
        ['dice', null],
      ]),
      '?dice',
    ],
    [
      'true and false',
      new Map<string, boolean>([
        ['a', true],
        ['b', false],
      ]),
      '?a=true&b=false',
    ],
    ['nested', new Map([['theme', theme]]), '?theme%5Bid%5D=questlet&theme%5Bmode%5D=dark&theme%5BpureBlack%5D=false'],
    ['escapes', new Map([['n a', 'é&=+/?#%']]), '?n%20a=%C3%A9%26%3D%2B%2F%3F%23%25'],
    ['unreserved kept', new Map([['k', "aZ09-._~!'()*"]]), '?k=aZ09-._~%21%27%28%29%2A'],
    ['lone surrogate', new Map([['k', '\uD800']]), '?k=%EF%BF%BD'],
  ])('%s', (_name, params, expected) => {
    expect(stringifyQuery(params)).toBe(expected);
  });

  it.each(['?menu', '?player=p1&color', '?theme[id]=questlet&theme[mode]=&theme[pureBlack]=true', '?name=%C3%A9+x&multi=', '?x=%zz&y=%'])(
    'reads back what it writes: %s',
    (query) => {
      const once = parseQuery(query);
      expect(plain(parseQuery(stringifyQuery(once)))).toEqual(plain(once));
    },
  );
});
