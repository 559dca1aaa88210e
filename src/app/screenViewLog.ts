import type { Analytics } from "../platform/analytics.types";
import type { Log } from "../platform/log.types";

/**
 * Sends a screen view whenever the deepest focused route changes. The route shown at start is
 * only remembered; a change that keeps the same route (new parameters) sends nothing.
 */
export function createScreenViewLog(analytics: Pick<Analytics, "logScreenView">, log: Log) {
  let remembered: string | undefined;
  return {
    ready(name: string | undefined): void {
      remembered = name;
    },
    changed(name: string | undefined): void {
      if (name === undefined || name === remembered) return;
      remembered = name;
      log.info("analytics log screen");
      analytics.logScreenView({ screen_name: name, screen_class: name }).catch((error: unknown) => {
        log.info("analytics log screen failed:", error);
      });
    },
  };
}
