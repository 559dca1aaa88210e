import React, { createContext, useContext, useState, type ReactNode } from "react";

import { createApiContext, createApiRecords, type ApiRecords } from "../api";
import type { Platform } from "../platform/platform.types";
import { createStores, type Stores } from "./createStores";

export { createStores, type Stores } from "./createStores";

// Loaded only when no ports are given, so tests that hand their own never load the phone SDKs.
function runningPlatform(): Platform {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept lazy on purpose
  const { createPlatform } = require("../platform") as typeof import("../platform");
  return createPlatform();
}

/** The API records of the running app, built on the ports' log and device facts. */
function createAppApi(platform: Platform): ApiRecords {
  return createApiRecords(createApiContext({ log: platform.log, device: platform.device }));
}

type Provided = { stores: Stores; platform: Platform | undefined; api: ApiRecords | undefined };

const StoreContext = createContext<Provided | undefined>(undefined);

type Props = {
  children?: ReactNode;
  /** Stores built elsewhere (tests); otherwise the provider builds them once on the platform. */
  stores?: Stores;
  /** The ports that views reach through `usePlatform`; the running platform's by default. */
  platform?: Platform;
  /**
   * The one set of API records of the app: handed to the stores the provider builds and to every
   * screen through `useApi`. Tests that hand their own stores hand the records those stores use.
   */
  api?: ApiRecords;
};

export function StoreProvider({ children, stores, platform, api }: Props) {
  // Built at the first render and kept for the provider's whole life.
  const [provided] = useState<Provided>(() => {
    if (stores) return { stores, platform, api };
    const ports = platform ?? runningPlatform();
    const records = api ?? createAppApi(ports);
    return { stores: createStores(ports, records), platform: ports, api: records };
  });
  return <StoreContext.Provider value={provided}>{children}</StoreContext.Provider>;
}

function useProvided(hook: string): Provided {
  const provided = useContext(StoreContext);
  if (!provided) throw new Error(hook + " must be used within a StoreProvider");
  return provided;
}

/** The four stores of the nearest `StoreProvider`. */
export function useStores(): Stores {
  return useProvided("useStores").stores;
}

/** The ports of the nearest `StoreProvider`, for views that use an outside service directly. */
export function usePlatform(): Platform {
  const { platform } = useProvided("usePlatform");
  if (!platform) throw new Error("usePlatform needs the StoreProvider to be given a platform");
  return platform;
}

/** The app's API records, for screens that ask the server for documents only they use. */
export function useApi(): ApiRecords {
  const { api } = useProvided("useApi");
  if (!api) throw new Error("useApi needs the StoreProvider to be given the API records");
  return api;
}
