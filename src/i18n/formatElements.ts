import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { MessageValues } from './messages';

/**
 * Formats a message's syntax tree with the parts of ICU the language files use: text, arguments,
 * `select`, `plural` (exact keys, offset and `#`) and plain `{n, number}`. Anything else throws, and
 * the caller shows the English default. The rules are intl-messageformat's, which the tests hold it
 * to; its own formatter would bring setup and code the first screen does not need.
 */
export function formatElements(elements: readonly MessageFormatElement[], locale: string, values: MessageValues = {}): string {
  return format(elements, intlOf(locale), values, undefined);
}

interface LocaleIntl {
  readonly numbers: Intl.NumberFormat;
  readonly plurals: Map<Intl.PluralRuleType, Intl.PluralRules>;
  readonly locale: string;
}

const intls = new Map<string, LocaleIntl>();

function intlOf(locale: string): LocaleIntl {
  let intl = intls.get(locale);
  if (!intl) {
    intl = { numbers: new Intl.NumberFormat(locale), plurals: new Map(), locale };
    intls.set(locale, intl);
  }
  return intl;
}

function pluralRules(intl: LocaleIntl, type: Intl.PluralRuleType): Intl.PluralRules {
  let rules = intl.plurals.get(type);
  if (!rules) {
    rules = new Intl.PluralRules(intl.locale, { type });
    intl.plurals.set(type, rules);
  }
  return rules;
}

const own = (options: object, key: string): boolean => Object.prototype.hasOwnProperty.call(options, key);

function valueOf(values: MessageValues, name: string): string | number {
  if (!own(values, name)) throw new Error(`The value "${name}" is missing`);
  return values[name];
}

/** `pluralValue` is the number `#` stands for, inside a plural's branch only. */
function format(elements: readonly MessageFormatElement[], intl: LocaleIntl, values: MessageValues, pluralValue: number | undefined): string {
  let text = '';
  for (const element of elements) {
    switch (element.type) {
      case TYPE.literal:
        text += element.value;
        break;
      case TYPE.pound:
        if (pluralValue !== undefined) text += intl.numbers.format(pluralValue);
        break;
      case TYPE.argument:
        text += String(valueOf(values, element.value));
        break;
      case TYPE.number:
        if (element.style) throw new Error(`Styled numbers are not supported ("${element.value}")`);
        text += intl.numbers.format(Number(valueOf(values, element.value)));
        break;
      case TYPE.select: {
        const key = String(valueOf(values, element.value));
        const option = (own(element.options, key) ? element.options[key] : undefined) ?? element.options.other;
        if (!option) throw new Error(`No branch of "${element.value}" for "${key}"`);
        text += format(option.value, intl, values, undefined);
        break;
      }
      case TYPE.plural: {
        const value = valueOf(values, element.value);
        const number = Number(value) - (element.offset || 0);
        const exact = `=${value}`;
        let option = own(element.options, exact) ? element.options[exact] : undefined;
        if (!option) {
          const rule = pluralRules(intl, element.pluralType ?? 'cardinal').select(number);
          option = (own(element.options, rule) ? element.options[rule] : undefined) ?? element.options.other;
        }
        if (!option) throw new Error(`No branch of "${element.value}" for ${value}`);
        text += format(option.value, intl, values, number);
        break;
      }
      default:
        throw new Error(`Message part of type ${element.type} is not supported`);
    }
  }
  return text;
}
