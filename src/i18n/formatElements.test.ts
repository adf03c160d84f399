/*
 * Uses intl-messageformat as the reference for `formatElements`: both format the same message with
 * the same values and must return the same string. The first test does this for the texts of each
 * language file with generated values; the second uses written messages for particular constructs.
 * The last group checks that input it cannot format throws, since `createFormat` falls back to the
 * default on that error.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { formatElements } from './formatElements';
import type { MessageValues } from './messages';

const files = import.meta.glob<Record<string, string>>('../../languages/*.json', { eager: true, import: 'default' });
const catalogues = Object.entries(files).map(([path, catalogue]) => [/([\w-]+)\.json$/.exec(path)?.[1] ?? path, catalogue] as const);

/**
 * Spread over the plural categories: in Russian 1, 2 and 5 are "one", "few" and "many", and 21, 22
 * and 25 repeat that, while 11 and 12 are "many". 1.5 covers fractions, and 1000 can bring in
 * digit grouping.
 */
const COUNTS = [0, 1, 2, 3, 4, 5, 7, 11, 12, 21, 22, 25, 101, 1.5, 1000];

/** Every value each argument of a message may take that picks another branch or shows another text. */
function choices(elements: readonly MessageFormatElement[], into = new Map<string, (string | number)[]>()) {
  for (const element of elements) {
    // A plural or number replaces whatever was recorded for the name, while the plain argument
    // case below leaves an existing entry alone. An argument used both ways thus gets numbers in
    // either order of appearance. For a select, "none" stands for a value without its own branch
    // and leads to "other".
    if (element.type === TYPE.plural || element.type === TYPE.number) into.set(element.value, COUNTS);
    else if (element.type === TYPE.select) into.set(element.value, [...Object.keys(element.options), 'none']);
    else if (element.type === TYPE.argument && !into.has(element.value)) into.set(element.value, ['Ann']);
    // Branches add to the same map, so arguments nested inside them get values too.
    if (element.type === TYPE.plural || element.type === TYPE.select)
      for (const option of Object.values(element.options)) choices(option.value, into);
  }
  return into;
}

function valueSets(elements: readonly MessageFormatElement[]): MessageValues[] {
  let sets: MessageValues[] = [{}];
  // Builds each combination by multiplying the sets one argument at a time. One name ("Ann") and a
  // select with female, male and other, plus "none", give 1 × 4 = 4 sets. A message without
  // arguments keeps the single empty set and is still compared once.
  for (const [name, options] of choices(elements)) sets = sets.flatMap((set) => options.map((value) => ({ ...set, [name]: value })));
  return sets;
}

const reference = (message: string, locale: string, values: MessageValues) => String(new IntlMessageFormat(message, locale).format(values));

describe('formatting agrees with intl-messageformat', () => {
  it.each(catalogues)('every text of %s, with every branch its values pick', (locale, catalogue) => {
    let checked = 0;
    for (const message of Object.values(catalogue)) {
      const elements = parse(message);
      for (const values of valueSets(elements)) {
        expect(formatElements(elements, locale, values), `${message} ${JSON.stringify(values)}`).toBe(reference(message, locale, values));
        checked += 1;
      }
    }
    // Without this, an empty catalogue would pass with nothing compared.
    expect(checked).toBeGreaterThan(100);
  });

  // In the offset row, 3 matches no exact key, 3 - 1 = 2 picks "other", and `#` shows 2: "you and
  // 2 others". Exact keys are matched against the value before the offset is taken off. In the
  // ordinal row 22 is "two", giving "22nd".
  it.each<[string, string, MessageValues]>([
    ['exact keys before the rules', '{n, plural, =1 {just one} one {one} other {# more}}', { n: 1 }],
    ['an offset', '{n, plural, offset:1 =0 {nobody} one {you and one other} other {you and # others}}', { n: 3 }],
    ['# in a select inside a plural stays empty', '{n, plural, other {{s, select, a {# a} other {#}}}}', { n: 2, s: 'a' }],
    ['a plain number', 'Level {n, number}', { n: 12345.5 }],
    ['ordinals', '{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}', { n: 22 }],
    ['a number given as text', '{n, plural, one {# item} other {# items}}', { n: '1' }],
  ])('%s', (_, message, values) => {
    expect(formatElements(parse(message), 'en', values)).toBe(reference(message, 'en', values));
  });

  it.each<[string, string, MessageValues]>([
    ['a missing value', 'Hello {name}', {}],
    ['a select without its branch or "other"', '{s, select, a {A}}', { s: 'b' }],
    ['a date', 'On {d, date, short}', { d: 0 }],
  ])('throws on %s, so that the English default shows', (_, message, values) => {
    // Parsing happens inside the callback, so an error from the parser counts as well as one from
    // `formatElements`.
    expect(() => formatElements(parse(message), 'en', values)).toThrow();
  });
});
