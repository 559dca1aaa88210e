import { useCallback, useMemo, useState, useSyncExternalStore } from "react";

import type { CartDocument, CartItem } from "../../api/documents";
import type { Theme } from "../../components/theme";
import type { PopupDescriptor } from "../../stores/popupTypes";
import { CartLoadMachine, type CartLoadState } from "./cartLoad";
import { guestOrderPopup, REFUSED_LINES } from "./cartPopups";
import { allCartItems, orderStep } from "./cartRules";
import { cartSections, type CartItemMemo, type CartSection } from "./cartView";

/** What the cart screen's state needs from the rest of the app. */
export type CartServices = {
  /** The member's cart, under the overlay when `cover`; undefined when it could not be read. */
  getCart: (cover: boolean) => Promise<CartDocument | undefined>;
  logViewCart: (items: CartItem[]) => Promise<void>;
  /** The payment web view handed back a completed payment. */
  paymentComplete: () => boolean;
  openOrderStatus: () => void;
  signinWith: () => string;
  /** Opens the order screen. */
  order: () => void;
  /** Opens the sign-in screens. */
  signIn: () => void;
  retryGuest: () => Promise<void>;
  showMessage: (lines: string[]) => void;
  showPopup: (popup: PopupDescriptor) => void;
  dismissPopup: () => void;
  logInfo: (message: string, detail: unknown) => void;
  logError: (message: string, detail: unknown) => void;
};

type Cart = {
  document: CartDocument;
  loadFailed: boolean;
  /** The document read once per answer, unchanged rows keeping their objects. */
  sections: CartSection[];
  /** An item's change: the cart it answered with, or one worked out from the cart shown. */
  setDocument: (update: CartDocument | ((shown: CartDocument) => CartDocument)) => void;
  /** At each focus: the order status after a payment, then the cart. */
  focus: () => void;
  /** A change the server may have made without a readable answer: the cart is asked for again. */
  reload: () => void;
  /** "다시 시도". */
  tryAgain: () => void;
  /** "다시 연결": a new guest, then the cart. */
  reconnect: () => void;
  /** The order button. */
  order: () => void;
};

/** The cart tab's state: the document, its loads and their overlay, and the order button. */
export function useCart(services: CartServices, colors: Theme): Cart {
  const [machine] = useState(() => new CartLoadMachine());
  const state: CartLoadState = useSyncExternalStore(machine.subscribe, machine.read);
  const [itemMemo] = useState<CartItemMemo>(() => new Map());
  // Read once per answer; items equal to the last answer's keep their objects, so only the rows
  // that changed are drawn again.
  const sections = useMemo(
    () => cartSections(state.document, itemMemo),
    [itemMemo, state.document],
  );

  const loadCart = useCallback(async () => {
    // Leaving the cover only ends the wait: the cart is still drawn when it comes.
    const next = await services.getCart(machine.state.cover);
    machine.send({ type: "answered", document: next });
    services
      .logViewCart(next ? allCartItems(next) : [])
      .catch((error: unknown) => services.logInfo("view_cart not logged", error));
  }, [machine, services]);

  const reload = useCallback(() => {
    loadCart().catch((error: unknown) => services.logError("cart load failed", error));
  }, [loadCart, services]);

  const focus = useCallback(() => {
    if (services.paymentComplete()) services.openOrderStatus();
    reload();
  }, [services, reload]);

  const setDocument = useCallback<Cart["setDocument"]>(
    (update) => machine.send({ type: "changed", update }),
    [machine],
  );

  const order = () => {
    const step = orderStep(machine.state.document, services.signinWith());
    switch (step.kind) {
      case "order":
        services.order();
        return;
      case "askGuest": {
        const { dismissPopup: dismiss, signIn } = services;
        services.showPopup(guestOrderPopup({ order: services.order, dismiss, signIn }, colors));
        return;
      }
      case "refuse":
        services.showMessage(REFUSED_LINES[step.why]);
    }
  };

  return {
    document: state.document,
    loadFailed: state.failed,
    sections,
    setDocument,
    focus,
    reload,
    tryAgain: () => {
      machine.send({ type: "retried" });
      reload();
    },
    reconnect: () => {
      services
        .retryGuest()
        .then(reload)
        .catch((error: unknown) => services.logInfo("guest retry failed", error));
    },
    order,
  };
}
