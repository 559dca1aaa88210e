import React, { createContext, useContext, type ReactNode } from "react";

import { defaultApiContext } from "../../api/context";
import type { Http } from "../../api/http";
import { RestUI, type RestUIRecord } from "../../api/RestUI";

/** What the discovery screens ask the server themselves: layouts, tag items, translations. */
export type DiscoveryApi = { RestUI: RestUIRecord; http: Http };

const defaultApi: DiscoveryApi = { RestUI, http: defaultApiContext.http };

const DiscoveryApiContext = createContext<DiscoveryApi>(defaultApi);

/** Points the discovery screens at another server (the sandbox in tests). */
export function DiscoveryApiProvider({
  api,
  children,
}: {
  api: DiscoveryApi;
  children?: ReactNode;
}) {
  return <DiscoveryApiContext.Provider value={api}>{children}</DiscoveryApiContext.Provider>;
}

export function useDiscoveryApi(): DiscoveryApi {
  return useContext(DiscoveryApiContext);
}
