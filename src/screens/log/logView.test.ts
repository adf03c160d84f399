/*
 * Checks that the two switches of the log view survive the trip to an address value and back, and
 * that other values still give a usable view.
 */
import { describe, expect, it } from 'vitest';
import { logViewValue, readLogView } from './logView';

describe('the log view in the address', () => {
  it.each([
    ['the bare key: the list alone', null, { chart: false, filter: false }],
    ['the chart', 'chart', { chart: true, filter: false }],
    ['the filter open over the list', 'filter', { chart: false, filter: true }],
    ['the filter open over the chart', 'chart.filter', { chart: true, filter: true }],
  ] as const)('%s', (_, value, view) => {
    expect(readLogView(value)).toEqual(view);
    // Writing must give back the very value that was read, including null for the list alone.
    expect(logViewValue(view)).toBe(value);
  });

  it.each([
    ['an unknown word', 'table', { chart: false, filter: false }],
    ['words in another order', 'filter.chart', { chart: true, filter: true }],
    ['a nested value', new Map(), { chart: false, filter: false }],
    ['no value at all', undefined, { chart: false, filter: false }],
  ] as const)('reads %s without failing', (_, value, view) => {
    // Reading only: logViewValue would write "filter.chart" back as "chart.filter".
    expect(readLogView(value)).toEqual(view);
  });
});
