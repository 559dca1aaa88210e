import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";

import type { AsinLookupElement, ProductRecord, ScriptDocument } from "../../api/documents";
import { isWaitLeft } from "../../stores/ApplicationStore";
import {
  amazonCountry,
  COVER_HOLD_MS,
  PENDING_LIMIT_MS,
  isChargeable,
  NOTICE_LINES,
  NOTICE_SHOPS,
  pickCover,
  repriceAmazon,
} from "./capture";
import {
  CaptureMachine,
  initialCaptureState,
  type CaptureEvent,
  type CaptureState,
} from "./captureMachine";

export const UNAVAILABLE_LINES = [
  "쇼핑몰 정보를 불러오지 못했습니다.",
  "잠시 후 다시 시도해 주세요.",
];

/** What the capture state machine needs from the rest of the app. */
export type CaptureServices = {
  getScript: (shopId: string) => Promise<ScriptDocument>;
  lookupAsin: (country: string, sku: string) => Promise<AsinLookupElement | undefined>;
  /** Covers the wait for a step; rejects with the store's `WaitLeft` when the customer leaves. */
  cover: <T>(step: () => Promise<T>, until: AbortSignal) => Promise<T>;
  /** Closes the capture screen: a customer who stopped waiting for the shop has left it. */
  leave: () => void;
  showMessage: (lines: string[]) => void;
  logViewItem: (record: ProductRecord) => void;
  logInfo: (message: string, error: unknown) => void;
};

export type CaptureOptions = {
  /** The opening address; the machine runs only for a web address. */
  uri: string;
  openable: boolean;
  shopId: string | undefined;
  random: () => number;
  services: CaptureServices;
};

export type Capture = {
  state: CaptureState;
  /** The current state, for handlers that outlive the render that made them. */
  current: () => CaptureState;
  dispatch: (event: CaptureEvent) => void;
  /** The pending page under the cover finished loading, well or not. */
  pendingLoaded: () => void;
  /** A product record the page posted. */
  capture: (posted: ProductRecord) => Promise<void>;
};

/**
 * The capture screen's state machine: the script document and the cover phase, the shop view's
 * loads, and what the page posts (Amazon products re-priced first). The screen only draws it.
 */
export function useCapture({ uri, openable, shopId, random, services }: CaptureOptions): Capture {
  const [machine] = useState(() => new CaptureMachine(initialCaptureState(uri)));
  const state = useSyncExternalStore(machine.subscribe, machine.read);
  const { showMessage } = services;

  const dispatch = useCallback(
    (event: CaptureEvent) => {
      const before = machine.send(event);
      if (!before) return;
      const after = machine.state;
      if (before.phase !== "unavailable" && after.phase === "unavailable") {
        showMessage(UNAVAILABLE_LINES);
      }
      if (!before.loadStarted && after.loadStarted && shopId && NOTICE_SHOPS.includes(shopId)) {
        showMessage([...NOTICE_LINES]);
      }
    },
    [machine, shopId, showMessage],
  );

  // The script document of the shop.
  useEffect(() => {
    if (!openable) return;
    if (!shopId) {
      dispatch({ type: "scriptFailed" });
      return;
    }
    let current = true;
    // A screen that goes (its own back key, a swipe) takes its cover with it.
    const gone = new AbortController();
    const { getScript, cover, leave, logInfo } = services;
    cover(() => getScript(shopId), gone.signal)
      .then((document) => {
        if (!current) return;
        dispatch({
          type: "script",
          script: document.injectJs ?? "",
          cover: pickCover(document.coverUrl ?? [], random),
          pending: document.URL_pending,
        });
      })
      .catch((error: unknown) => {
        // Nothing can be shown before the document comes, so not waiting means not staying.
        if (isWaitLeft(error)) {
          if (current) leave();
          return;
        }
        logInfo("script document failed", error);
        if (current) dispatch({ type: "scriptFailed" });
      });
    return () => {
      current = false;
      gone.abort();
    };
  }, [shopId, openable, random, dispatch, services]);

  // The cover stays a while past the pending page's load end.
  const coverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(coverTimer.current), []);
  const pendingLoaded = useCallback(() => {
    if (coverTimer.current !== undefined) return;
    coverTimer.current = setTimeout(() => dispatch({ type: "coverEnded" }), COVER_HOLD_MS);
  }, [dispatch]);

  // A pending page that never finishes loading must not keep the customer under the cover,
  // where there is no close button.
  const covering = state.phase === "cover" && Boolean(state.cover && state.pending);
  useEffect(() => {
    if (!covering) return;
    const limit = setTimeout(() => dispatch({ type: "coverEnded" }), PENDING_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [covering, dispatch]);

  const capture = useCallback(
    async (posted: ProductRecord) => {
      if (posted.price_original === "RANGE" || posted.price_original === "SOLDOUT") {
        dispatch({
          type: "marker",
          status: posted.price_original === "RANGE" ? "range" : "soldout",
        });
        return;
      }
      const page = machine.state.page;
      dispatch({ type: "recordPosted" });
      if (!isChargeable(posted.price)) return;
      let record: ProductRecord | undefined = posted;
      const country = amazonCountry(posted.shop);
      if (country) {
        try {
          const found = await services.lookupAsin(country, posted.SKU ?? "");
          record = repriceAmazon(posted, found);
        } catch (error) {
          services.logInfo("price lookup failed", error);
          return;
        }
      }
      // A price the shop's texts could not yield (no digits) is no product either.
      if (!record || !isChargeable(record.price)) return;
      if (machine.state.page !== page) return;
      services.logViewItem(record);
      dispatch({ type: "captured", record, page });
    },
    [dispatch, services, machine],
  );

  return { state, current: machine.read, dispatch, pendingLoaded, capture };
}
