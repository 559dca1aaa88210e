import type { Layout } from "../../api/documents";
import type { RestUIRecord } from "../../api/RestUI";
import { Layout as Screen } from "../../components/Layout";
import { sizedPictureUri } from "../../components/pictureAddress";
import { preloadPicture } from "../../components/picturePreload";
import { POPUP_PICTURE_WIDTH } from "../../components/popupFrame";
import { settings } from "../../config/settings";
import { imageUri, isDrawable, SHOP_TILE } from "./sections";

/** The home layout's query: the member id and build flag for a member, nothing for a guest. */
export function homeQuery(mid: string | undefined) {
  return mid ? { mid, dev: String(settings.dev) } : undefined;
}

type Prefetch = { mid: string | undefined; layout: Promise<Layout>; arrived?: Layout };
type State = { started: boolean; prefetch?: Prefetch };

// Per set of API records, so every app (and every test) has its own.
const states = new WeakMap<RestUIRecord, State>();
const stateOf = (RestUI: RestUIRecord): State => {
  let state = states.get(RestUI);
  if (!state) states.set(RestUI, (state = { started: false }));
  return state;
};

const web = (address: string | undefined) =>
  address && /^https?:\/\//.test(address) ? address : undefined;

// The shop strip's tiles that fit beside each other on the first screen.
const SHOP_TILES_SHOWN = 4;

/**
 * The pictures the home's first screen opens with, as it will ask for them: the first banner of
 * its first picture strip, the popup banner over it, then the shop strip's first tiles when it
 * follows the banners. Every other picture is asked for as it comes into view.
 */
export function firstScreenPictures(
  layout: Layout,
  sized: (address: string, width: number) => string = sizedPictureUri,
): string[] {
  const drawn = layout.data.filter(isDrawable);
  const at = drawn.findIndex((section) => section.type === "MAIN_CAROUSEL");
  const strip = drawn[at];
  const cover = strip?.data?.find((item) => item.cover)?.cover;
  const banner = web(imageUri(strip?.baseURL, cover));
  const popup = layout.popupBanner?.cover
    ? web(layout.baseURL + layout.popupBanner.cover)
    : undefined;
  const next = at >= 0 ? drawn[at + 1] : undefined;
  const tiles =
    next?.type === "SHOPLIST_1A"
      ? (next.data ?? []).slice(0, SHOP_TILES_SHOWN).flatMap((item) => {
          const address = web(imageUri(next.baseURL, item.cover));
          return address ? [sized(address, Screen.scaleWithWidth(SHOP_TILE.width))] : [];
        })
      : [];
  return [
    ...(banner ? [sized(banner, Screen.window.width)] : []),
    ...(popup ? [sized(popup, POPUP_PICTURE_WIDTH)] : []),
    ...tiles,
  ];
}

/**
 * Starts the home layout (and its first screen's pictures) for the member the start-up settled
 * on, while the splash is still up; resolves, never failing, once those are in. Nothing starts
 * once the home screen has asked for its layout itself.
 */
export function prefetchHomeLayout(
  RestUI: RestUIRecord,
  mid: string | undefined,
  prefetchPicture: (address: string) => Promise<unknown> = preloadPicture,
): Promise<void> {
  const state = stateOf(RestUI);
  if (state.started) return Promise.resolve();
  const layout = RestUI.get("home", { query: homeQuery(mid) });
  const prefetch: Prefetch = { mid, layout };
  state.prefetch = prefetch;
  return layout
    .then((document) => {
      prefetch.arrived = document;
      return document;
    })
    .then((document) =>
      Promise.all(firstScreenPictures(document).map((p) => prefetchPicture(p).catch(() => false))),
    )
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * The prefetched layout when it has already come for the same member, so the home's first frame
 * draws it rather than an empty screen that the sections then push down.
 */
export function arrivedHomeLayout(
  RestUI: RestUIRecord,
  mid: string | undefined,
): Layout | undefined {
  const prefetch = stateOf(RestUI).prefetch;
  return prefetch && prefetch.mid === mid ? prefetch.arrived : undefined;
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
