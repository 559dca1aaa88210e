import { log } from "./log";
import type { Analytics, AnalyticsParams } from "./analytics.types";

export type { Analytics, AnalyticsParams, CommerceEventName } from "./analytics.types";

export type RecordedAnalyticsEvent = { name: string; params?: AnalyticsParams };

const KEEP = 100;
const events: RecordedAnalyticsEvent[] = [];
// Browser tests read the last events from the page.
(globalThis as { __analyticsEvents?: RecordedAnalyticsEvent[] }).__analyticsEvents = events;

function record(name: string, params?: AnalyticsParams): Promise<void> {
  log.info("analytics " + name, params ?? {});
  events.push({ name, params });
  if (events.length > KEEP) events.splice(0, events.length - KEEP);
  return Promise.resolve();
}

/** The browser build's stand-in: every event is logged and the last ones are kept. */
export const analytics: Analytics = {
  logEvent: record,
  logCommerce: record,
  logScreenView: (view) => record("screen_view", view),
};

export function recordedAnalyticsEvents(): readonly RecordedAnalyticsEvent[] {
  return events;
}
