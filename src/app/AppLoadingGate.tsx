import React, { useEffect, useState, type ReactNode } from "react";

import { loadIconFonts } from "../components/loadIconFonts";
import type { Log } from "../platform/log.types";

export type AppLoadingGateProps = {
  children?: ReactNode;
  log: Log;
  /** Started, not waited for: glyphs appear as their fonts arrive. */
  loadFonts?: () => Promise<void>;
};

/** Shows nothing of the app until its start step has run. */
export function AppLoadingGate({ children, log, loadFonts = loadIconFonts }: AppLoadingGateProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const start = async () => {
      log.info("Start App Loading");
      loadFonts().catch((error: unknown) => log.error("Error: ", error));
    };
    start()
      .then(() => {
        log.info("Finished App Loading");
        if (live) setReady(true);
      })
      .catch((error: unknown) => log.error("Error: ", error));
    return () => {
      live = false;
    };
  }, [log, loadFonts]);
  return ready ? <>{children}</> : null;
}
