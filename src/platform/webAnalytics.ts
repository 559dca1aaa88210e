import type { Analytics, AnalyticsParams } from "./analytics.types";
import { log } from "./log";

export type { Analytics } from "./analytics.types";

export type RecordedAnalyticsEvent = { name: string; params?: AnalyticsParams };

/** What stands for a list in a kept event: how long it was. */
type ListSummary = { count: number };

const KEEP = 100;
const events: RecordedAnalyticsEvent[] = [];
// Browser tests read the last events from the page.
(globalThis as { __analyticsEvents?: RecordedAnalyticsEvent[] }).__analyticsEvents = events;

const isScalar = (value: unknown) => value === null || typeof value !== "object";

// A kept event holds scalars and the lengths of lists, never the lists: a cart's view carries
// every line, and a hundred of them would hold the carts of a whole session (in the console
// too, which keeps what it is given).
function summarize(params: AnalyticsParams): AnalyticsParams {
  const kept: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === "function") continue;
    if (isScalar(value)) kept[key] = value;
    else if (Array.isArray(value)) kept[key] = { count: value.length } satisfies ListSummary;
    else
      kept[key] = Object.fromEntries(
        Object.entries(value as object).filter(([, inner]) => isScalar(inner)),
      );
  }
  return kept;
}

function record(name: string, params?: AnalyticsParams): Promise<void> {
  const kept = params && summarize(params);
  log.info("analytics " + name, kept ?? {});
  events.push({ name, params: kept });
  if (events.length > KEEP) events.splice(0, events.length - KEEP);
  return Promise.resolve();
}

/** The browser build's stand-in: every event is logged and the last ones are kept, in short. */
export const analytics: Analytics = {
  logEvent: record,
  logCommerce: record,
  logScreenView: (view) => record("screen_view", view),
};

export function recordedAnalyticsEvents(): readonly RecordedAnalyticsEvent[] {
  return events;
}
