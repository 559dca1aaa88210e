import { useCallback, useRef, useState, useSyncExternalStore } from "react";

import type { DenyShop, ProductRecord, RequestResult, RequestShop } from "../../api/documents";
import type { Theme } from "../../components/theme";
import { settings } from "../../config/settings";
import { isWaitLeft } from "../../stores/ApplicationStore";
import type { PopupDescriptor } from "../../stores/popupTypes";
import type { SignInKind } from "../../stores/UserStore";
import { isServiceOrigin } from "../shop/webViewRules";
import { signInPopup } from "../sign/signInPopup";
import {
  backStep,
  openingOf,
  RequestMachine,
  requestStep,
  type RequestState,
} from "./requestMachine";
import {
  confirmPopup,
  FILED_LINES,
  filingFailedPopup,
  memoPopup,
  OPENING_NOTE,
  SIGN_IN_LINES,
} from "./requestPopups";
import { canRequest, pageMessage } from "./requestRules";

const SERVICE_ORIGINS = [settings.APIHost, settings.WebOrigin, settings.GuideOrigin];

/** What the request screen's state needs from the rest of the app. */
export type RequestServices = {
  getShops: () => Promise<RequestShop[]>;
  getDenied: () => Promise<DenyShop[]>;
  /** Files a request under the cover; rejects with the store's `WaitLeft` when it is left. */
  file: (address: string, memo: string) => Promise<RequestResult>;
  /** The memo typed in the popup. */
  memo: () => string;
  signinWith: () => SignInKind;
  showMessage: (lines: string[]) => void;
  showPopup: (popup: PopupDescriptor) => void;
  dismissPopup: () => void;
  /** Opens the sign-in screens. */
  signIn: () => void;
  leave: () => void;
  /** Walks the open page's history one step back. */
  goBackPage: () => void;
  share: (item: ProductRecord) => void;
  /** Hands a service page's message to the screen below. */
  handBack: (message: { data: string; url: string }) => void;
  logInfo: (message: string, detail: unknown) => void;
};

type Request = {
  state: RequestState;
  shops: RequestShop[];
  /** Whether the request button works. */
  enabled: boolean;
  /** Fetches both lists; each replaces its old one when it comes, a failure keeps it. */
  refreshLists: () => void;
  typeAddress: (text: string) => void;
  open: (text: string) => void;
  /** A press on the request button. */
  press: () => void;
  /** The header arrow or the back key. */
  back: (by: "arrow" | "key") => void;
  pageLoadStarted: (url: string) => void;
  pageLoaded: (canGoBack: boolean) => void;
  pageMessage: (data: string, url: string) => void;
};

/**
 * The buy-for-me tab's state: the field and the page open in place, the lists, the popups of
 * the request button and the filing. The screen only draws it.
 */
export function useRequest(services: RequestServices, colors: Theme): Request {
  const [machine] = useState(() => new RequestMachine());
  const state = useSyncExternalStore(machine.subscribe, machine.read);
  const [shops, setShops] = useState<RequestShop[]>([]);
  const [denied, setDenied] = useState<DenyShop[]>([]);
  const sending = useRef(false);
  const { dismissPopup } = services;

  const refreshLists = useCallback(() => {
    services
      .getShops()
      .then(setShops)
      .catch(() => undefined);
    services
      .getDenied()
      .then(setDenied)
      .catch(() => undefined);
  }, [services]);

  const typeAddress = useCallback(
    (text: string) => machine.send({ type: "typed", text }),
    [machine],
  );

  const open = (text: string) => {
    const opening = openingOf(text, denied);
    if (opening.kind === "nothing") return;
    if (opening.kind === "denied") {
      for (const message of opening.messages) services.showMessage([message]);
      return;
    }
    services.showMessage(OPENING_NOTE);
    machine.send({ type: "opened", page: opening.page });
  };

  // The filing is covered, so "확인" never sits dead under a hang: after a while the cover
  // offers a way out, and leaving drops the answer, which would otherwise pop up on another
  // tab. The memo popup stays with the memo as typed, for another try.
  const send = async (address: string) => {
    if (sending.current) return;
    sending.current = true;
    let lines: string[];
    try {
      const answer = await services.file(address, services.memo());
      lines = answer.msg ? [answer.msg] : FILED_LINES;
    } catch (error) {
      if (isWaitLeft(error)) return;
      services.showPopup(filingFailedPopup(() => askMemo(address)));
      return;
    } finally {
      sending.current = false;
    }
    services.showMessage(lines);
  };

  // The page filed is the one shown when the button was pressed.
  const askMemo = (address: string) => {
    if (services.signinWith() === "TEMP") {
      const { signIn } = services;
      services.showPopup(
        signInPopup(
          { lines: SIGN_IN_LINES, guestLabel: "계속 쇼핑하기", dismiss: dismissPopup, signIn },
          colors,
        ),
      );
      return;
    }
    services.showPopup(
      memoPopup({ dismiss: dismissPopup, send: () => void send(address) }, colors),
    );
  };

  const press = () => {
    const { address } = machine.state;
    const step = requestStep(machine.state, services.signinWith(), denied);
    switch (step.kind) {
      case "nothing":
        return;
      case "open":
        open(step.text);
        return;
      case "denied":
        for (const message of step.messages) services.showMessage([message]);
        return;
      case "confirm":
        services.showPopup(
          confirmPopup({ dismiss: dismissPopup, confirm: () => askMemo(address) }, colors),
        );
    }
  };

  const { leave, goBackPage } = services;
  const back = useCallback(
    (by: "arrow" | "key") => {
      const step = backStep(machine.state, by);
      if (step.kind === "leave") leave();
      else if (step.kind === "goBack") goBackPage();
      else machine.send({ type: "closed", keepAddress: step.keepAddress });
    },
    [machine, leave, goBackPage],
  );

  const onPageMessage = (data: string, url: string) => {
    const message = pageMessage(data);
    if (!message) return;
    if (message.kind === "share") {
      services.share(message.item);
      return;
    }
    // What a page hands back is read as a result of the service's own pages (an address search
    // answer), so only those pages may hand anything back.
    if (!isServiceOrigin(url, SERVICE_ORIGINS)) {
      services.logInfo("request page message ignored", url);
      return;
    }
    services.handBack({ data, url });
  };

  return {
    state,
    shops,
    enabled: canRequest(state.openPage, state.address.trim(), services.signinWith()),
    refreshLists,
    typeAddress,
    open,
    press,
    back,
    pageLoadStarted: (url) => machine.send({ type: "loadStart", url }),
    pageLoaded: (canGoBack) => machine.send({ type: "loaded", canGoBack }),
    pageMessage: onPageMessage,
  };
}
