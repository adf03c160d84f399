import { LOG_CHART, type OverlayValue } from '@/navigation';

/**
 * What the log shows besides its list, all in the value of the one `log` key: the chart ("chart")
 * and the open player filter ("filter", after the chart's word: "chart.filter"). The filter's menu
 * is a step of its own in the history, so that going back closes it and leaves the log open.
 */
export interface LogView {
  readonly chart: boolean;
  readonly filter: boolean;
}

const FILTER = 'filter';
const SEPARATOR = '.';

export function readLogView(value: OverlayValue | undefined): LogView {
  const words = typeof value === 'string' ? value.split(SEPARATOR) : [];
  return { chart: words.includes(LOG_CHART), filter: words.includes(FILTER) };
}

/** The value of `log` for the view; the bare key for the list alone. */
export function logViewValue({ chart, filter }: LogView): string | null {
  const words = [...(chart ? [LOG_CHART] : []), ...(filter ? [FILTER] : [])];
  return words.length === 0 ? null : words.join(SEPARATOR);
}
