import { reaction } from "mobx";
import { useCallback, useEffect, useRef } from "react";

import { usePlatform, useStores } from "../../stores/StoreProvider";
import { addressOutcome } from "./addressSearch";
import { openPresetWebView, type BrowserNavigation } from "./openWebView";

/** The fields of a form that the search fills: the postcode and the road address. */
export type AddressChanges = { zipcode?: string; address?: string };

/**
 * The address search of a form: the returned function opens the service's search page, and its
 * result, handed back through the screen parameters, goes to `apply` as changes of the form. Only the form that opened
 * the search takes it (a profile open in another tab stays as it is), only from the search page
 * itself, and the parameters are cleared once read, whatever they held.
 */
export function useAddressResult(
  navigation: BrowserNavigation,
  apply: (changes: AddressChanges) => void,
): () => void {
  const { applicationStore } = useStores();
  const { log } = usePlatform();
  const awaiting = useRef(false);
  // The handler may change between draws; the reaction lives as long as the form.
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  useEffect(() => {
    const stop = reaction(
      () => applicationStore.screenParams,
      (params) => {
        if (!awaiting.current) return;
        const outcome = addressOutcome(params);
        if (outcome.kind === "none") return;
        applicationStore.setScreenParams({});
        if (outcome.kind === "refused") {
          log.warn("address result refused from", outcome.from);
        } else if (outcome.kind === "unreadable") {
          log.error("address search result is not readable");
        } else {
          awaiting.current = false;
          const { zonecode, address } = outcome.result;
          // What the page left out stays as the form holds it.
          applyRef.current({
            ...(zonecode !== undefined ? { zipcode: zonecode } : {}),
            ...(address !== undefined ? { address } : {}),
          });
        }
      },
    );
    return () => {
      stop();
      // A form that goes leaves no result behind. The screen below takes its focus in the same
      // step as this one goes; clearing after that step lets it still see what was meant for it
      // (the cart, a payment result), and parameters written meanwhile stay.
      const left = applicationStore.screenParams;
      setTimeout(() => {
        if (applicationStore.screenParams === left) applicationStore.setScreenParams({});
      }, 0);
    };
  }, [applicationStore, log]);

  return useCallback(() => {
    awaiting.current = true;
    openPresetWebView(navigation, "address");
  }, [navigation]);
}
