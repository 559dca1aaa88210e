/*
 * Stands in for analytics by folding three kinds of call into one tagged list kept in call order.
 * The public logging methods only build an event; one private step then rejects it or stores it.
 * Tests read the list directly or filter it by name.
 */
import type {
  Analytics,
  AnalyticsParams,
  CommerceEventName,
  ScreenView,
} from "../../platform/analytics.types";

export type SentEvent =
  | { kind: "event"; name: string; params?: AnalyticsParams }
  | { kind: "commerce"; name: CommerceEventName; params?: AnalyticsParams }
  | { kind: "screen"; name: "screen_view"; params: ScreenView };

/** Keeps every event sent; `failWith` makes the next calls fail. */
export class FakeAnalytics implements Analytics {
  readonly events: SentEvent[] = [];
  failWith: Error | undefined = undefined;

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.send({ kind: "event", name, params });
  }

  logCommerce(name: CommerceEventName, params?: AnalyticsParams): Promise<void> {
    return this.send({ kind: "commerce", name, params });
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.send({ kind: "screen", name: "screen_view", params: view });
  }

  /** The events of one name, newest last. */
  named(name: string): SentEvent[] {
    return this.events.filter((event) => event.name === name);
  }

  private send(event: SentEvent): Promise<void> {
    // A refused event is not stored, and `failWith` is not reset here, so calls keep failing until
    // a test sets it back to undefined.
    if (this.failWith) return Promise.reject(this.failWith);
    this.events.push(event);
    return Promise.resolve();
  }
}
