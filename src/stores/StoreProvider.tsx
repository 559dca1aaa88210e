import React, { createContext, useContext, useState, type ReactNode } from "react";

import type { Platform } from "../platform/platform.types";
import { createStores, type Stores } from "./createStores";

export { createStores, type Stores } from "./createStores";

// Loaded only when no ports are given, so tests that hand their own never load the phone SDKs.
function runningPlatform(): Platform {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept lazy on purpose
  const { createPlatform } = require("../platform") as typeof import("../platform");
  return createPlatform();
}

type Provided = { stores: Stores; platform: Platform | undefined };

const StoreContext = createContext<Provided | undefined>(undefined);

type Props = {
  children?: ReactNode;
  /** Stores built elsewhere (tests); otherwise the provider builds them once on the platform. */
  stores?: Stores;
  /** The ports that views reach through `usePlatform`; the running platform's by default. */
  platform?: Platform;
};

export function StoreProvider({ children, stores, platform }: Props) {
  // Built at the first render and kept for the provider's whole life.
  const [provided] = useState<Provided>(() => {
    if (stores) return { stores, platform };
    const ports = platform ?? runningPlatform();
    return { stores: createStores(ports), platform: ports };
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
