import type { Layout } from "../../api/documents";
import type { RestUIRecord } from "../../api/RestUI";
import { Layout as ScreenLayout } from "../../components/Layout";
import { sizedPictureUri } from "../../components/pictureAddress";
import { preloadPicture } from "../../components/picturePreload";
import { POPUP_PICTURE_WIDTH } from "../../components/popupFrame";
import { settings } from "../../config/settings";
import { firstScreenAsks, type Screen } from "./firstScreen";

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

const screenOfApp = (): Screen => ({
  width: ScreenLayout.window.width,
  height: ScreenLayout.window.height,
  scale: ScreenLayout.scaleWithWidth,
});

/**
 * The pictures the home's first draw asks for, as it will ask for them: first the banner of its
 * main strip and the popup banner over it, then the rest of what the first screen shows (and
 * what its sections ask as they mount), top to bottom. Every other picture is asked for as it
 * comes into view.
 */
export function firstScreenPictures(
  layout: Layout,
  sized: (address: string, width: number) => string = sizedPictureUri,
  screen: Screen = screenOfApp(),
): { first: string[]; then: string[] } {
  const asks = firstScreenAsks(layout.data, screen).flatMap((ask) => {
    const address = web(ask.address);
    return address ? [{ ...ask, address: sized(address, ask.askWidth) }] : [];
  });
  const lead = asks.find((ask) => ask.lead)?.address;
  const popup = layout.popupBanner?.cover
    ? web(layout.baseURL + layout.popupBanner.cover)
    : undefined;
  const first = [...(lead ? [lead] : []), ...(popup ? [sized(popup, POPUP_PICTURE_WIDTH)] : [])];
  const then = [...new Set(asks.map((ask) => ask.address))].filter((a) => !first.includes(a));
  return { first, then };
}

/**
 * Fetches the first screen's pictures in two waves, so the lead banner and the popup (urgent)
 * are not held up by the rest; resolves once both are in (or failed).
 */
function prefetchFirstScreen(
  layout: Layout,
  prefetchPicture: (address: string, urgent: boolean) => Promise<unknown>,
): Promise<unknown> {
  const { first, then } = firstScreenPictures(layout);
  const each = (addresses: string[], urgent: boolean) =>
    Promise.all(addresses.map((p) => prefetchPicture(p, urgent).catch(() => false)));
  return each(first, true).then(() => each(then, false));
}

/**
 * Starts the home layout (and its first screen's pictures) for the member the start-up settled
 * on, while the splash is still up; resolves, never failing, once the layout and those pictures
 * are in, so what the start fetches after it (the other screens' code) does not share a slow
 * line with them. Nothing starts once the home screen has asked for its layout itself.
 */
export function prefetchHomeLayout(
  RestUI: RestUIRecord,
  mid: string | undefined,
  prefetchPicture: (address: string, urgent: boolean) => Promise<unknown> = preloadPicture,
): Promise<void> {
  const state = stateOf(RestUI);
  if (state.started) return Promise.resolve();
  const layout = RestUI.get("home", { query: homeQuery(mid) });
  const prefetch: Prefetch = { mid, layout };
  state.prefetch = prefetch;
  return layout
    .then((document) => {
      prefetch.arrived = document;
      // The main banner and the popup first, then the rest of the first screen.
      return prefetchFirstScreen(document, prefetchPicture);
    })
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
