import { Image } from "react-native";

import type { Layout } from "../../api/documents";
import type { RestUIRecord } from "../../api/RestUI";
import { settings } from "../../config/settings";
import { imageUri } from "./sections";

/** The home layout's query: the member id and build flag for a member, nothing for a guest. */
export function homeQuery(mid: string | undefined) {
  return mid ? { mid, dev: String(settings.dev) } : undefined;
}

type Prefetch = { mid: string | undefined; layout: Promise<Layout> };
type State = { started: boolean; prefetch?: Prefetch };

// Per set of API records, so every app (and every test) has its own.
const states = new WeakMap<RestUIRecord, State>();
const stateOf = (RestUI: RestUIRecord): State => {
  let state = states.get(RestUI);
  if (!state) states.set(RestUI, (state = { started: false }));
  return state;
};

// Enough for the home's first screens; a layout of hundreds of items loads the rest as drawn.
const PREFETCHED_PICTURES = 60;

/** The layout's pictures as the sections draw them (under each section's base), in order. */
export function picturesOf(layout: Layout): string[] {
  const pictures = new Set<string>();
  for (const section of layout.data) {
    for (const item of section.data ?? []) {
      for (const path of [item.cover, item.flag_img]) {
        const address = imageUri(section.baseURL, path);
        if (address && /^https?:\/\//.test(address)) pictures.add(address);
      }
      if (pictures.size >= PREFETCHED_PICTURES) return [...pictures].slice(0, PREFETCHED_PICTURES);
    }
  }
  return [...pictures];
}

/**
 * Starts the home layout (and its first pictures) for the member the start-up settled on, while
 * the splash is still up. Nothing starts once the home screen has asked for its layout itself.
 */
export function prefetchHomeLayout(
  RestUI: RestUIRecord,
  mid: string | undefined,
  prefetchPicture: (address: string) => Promise<unknown> = (address) => Image.prefetch(address),
): void {
  const state = stateOf(RestUI);
  if (state.started) return;
  const layout = RestUI.get("home", { query: homeQuery(mid) });
  state.prefetch = { mid, layout };
  layout
    .then((document) =>
      Promise.all(picturesOf(document).map((p) => prefetchPicture(p).catch(() => false))),
    )
    .catch(() => undefined);
}

/**
 * The home screen's first layout: the prefetched one when it was asked for the same member,
 * otherwise a request of its own. Later loads always ask the server.
 */
export function firstHomeLayout(RestUI: RestUIRecord, mid: string | undefined): Promise<Layout> {
  const state = stateOf(RestUI);
  state.started = true;
  const prefetch = state.prefetch;
  state.prefetch = undefined;
  if (prefetch && prefetch.mid === mid) return prefetch.layout;
  return RestUI.get("home", { query: homeQuery(mid) });
}
