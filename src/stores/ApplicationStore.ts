import { makeAutoObservable, observableRef } from "mobx";
import type { ReactNode } from "react";

import type { ApiRecords } from "../api";
import type { BackKey } from "../platform/backKey.types";
import type { PhotoPickerOptions, PickedImage } from "../platform/imagePicker.types";
import type { PopupDescriptor } from "./popupTypes";

export type { PopupDescriptor } from "./popupTypes";

/** What the photo picker sheet shows and reports to. */
export type PhotoPickerActions = {
  title?: string;
  onSelect?: (image: PickedImage) => void;
  onDismiss?: () => void;
};

/** Results handed from a closing screen to the screen below; replaced whole by each write. */
export type ScreenParams = {
  /** Text posted by a server page, e.g. an address search result as JSON text. */
  data?: string;
  /** "paymentComplete" or "paymentCancel" when a page leads to the app's scheme. */
  result?: string;
  [member: string]: unknown;
};

/** How long a cover shows before it offers the customer a way out of the wait. */
export const LEAVE_OFFER_MS = 3000;

/** The customer left a covered wait; what its step answers afterwards is dropped. */
export class WaitLeft extends Error {
  constructor() {
    super("the customer left the wait");
    this.name = "WaitLeft";
  }
}

export function isWaitLeft(error: unknown): error is WaitLeft {
  return error instanceof WaitLeft;
}

export type ApplicationStoreDeps = {
  api: Pick<ApiRecords, "RestService">;
  backKey: BackKey;
};

export class ApplicationStore {
  /** True while a covered wait runs; only `withLoading` changes it. */
  isLoading = false;
  /** True once the current cover has lasted long enough to offer its way out. */
  canLeaveLoading = false;
  showGuide = false;
  showPhotoPicker = false;
  photoPickerOptions: PhotoPickerOptions = {};
  photoPickerActions: PhotoPickerActions = {};
  screenParams: ScreenParams = {};
  popupInfo: PopupDescriptor | undefined = undefined;
  popupValue = "";
  popupCustom: ReactNode | undefined = undefined;

  private readonly deps: ApplicationStoreDeps;
  private removeBackKey: (() => void) | undefined = undefined;
  private readonly waits = new Set<AbortController>();
  private leaveOffer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(deps: ApplicationStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, "deps" | "removeBackKey" | "waits" | "leaveOffer">(
      this,
      {
        deps: false,
        removeBackKey: false,
        waits: false,
        leaveOffer: false,
        photoPickerOptions: observableRef,
        photoPickerActions: observableRef,
        screenParams: observableRef,
        popupInfo: observableRef,
        popupCustom: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Covers the screen for the length of `step`, also when it fails. The customer may leave the
   * wait: the back key at once, the overlay's own control after `LEAVE_OFFER_MS`. A left wait
   * rejects with `WaitLeft` at once and drops whatever the step answers later; the step's
   * signal is aborted so it can stop early. With `cover: false` the step runs uncovered.
   * `until` ends the wait the same way, for a screen that goes away while it waits.
   */
  async withLoading<T>(
    step: (signal: AbortSignal) => Promise<T>,
    { cover = true, until }: { cover?: boolean; until?: AbortSignal } = {},
  ): Promise<T> {
    const wait = new AbortController();
    if (!cover) return step(wait.signal);
    if (until?.aborted) throw new WaitLeft();
    const gone = () => this.leaveWait(wait);
    until?.addEventListener("abort", gone, { once: true });
    const left = new Promise<never>((_, reject) => {
      wait.signal.addEventListener("abort", () => reject(new WaitLeft()), { once: true });
    });
    this.beginWait(wait);
    try {
      return await Promise.race([step(wait.signal), left]);
    } finally {
      until?.removeEventListener("abort", gone);
      this.endWait(wait);
    }
  }

  private leaveWait(wait: AbortController): void {
    this.endWait(wait);
    wait.abort();
  }

  /**
   * Covers the screen while `step` runs, for a load the screen still wants when it comes: leaving
   * takes only the cover away, and the step's own answer or failure is what this returns.
   */
  coverWhile<T>(step: () => Promise<T>, { cover = true }: { cover?: boolean } = {}): Promise<T> {
    let run: Promise<T> | undefined;
    this.withLoading(() => (run = step()), { cover }).catch(() => undefined);
    // withLoading starts the step before its first wait, so `run` is set by now.
    return run as Promise<T>;
  }

  /** Ends every covered wait for the customer: the overlay comes down and their answers drop. */
  leaveLoading(): void {
    const left = [...this.waits];
    this.waits.clear();
    this.syncCover();
    for (const wait of left) wait.abort();
  }

  private beginWait(wait: AbortController): void {
    this.waits.add(wait);
    this.syncCover();
  }

  private endWait(wait: AbortController): void {
    if (this.waits.delete(wait)) this.syncCover();
  }

  private syncCover(): void {
    const on = this.waits.size > 0;
    if (on === this.isLoading) return;
    this.isLoading = on;
    this.canLeaveLoading = false;
    clearTimeout(this.leaveOffer);
    this.leaveOffer = undefined;
    if (on) {
      this.removeBackKey = this.deps.backKey.addListener(() => {
        this.leaveLoading();
        return true;
      });
      this.leaveOffer = setTimeout(() => this.offerLeave(), LEAVE_OFFER_MS);
    } else {
      this.removeBackKey?.();
      this.removeBackKey = undefined;
    }
  }

  private offerLeave(): void {
    this.canLeaveLoading = this.isLoading;
  }

  setShowGuide(flag: boolean): void {
    this.showGuide = flag;
  }

  openPhotoPicker(options: PhotoPickerOptions, actions: PhotoPickerActions): void {
    this.showPhotoPicker = true;
    this.photoPickerOptions = options;
    this.photoPickerActions = actions;
  }

  dismissPhotoPicker(): void {
    this.showPhotoPicker = false;
  }

  setScreenParams(params: ScreenParams): void {
    this.screenParams = params;
  }

  setPopupValue(text: string): void {
    this.popupValue = text;
  }

  showPopup(descriptor: PopupDescriptor): void {
    // A blocking popup (the forced update) must stay: a later banner or message would
    // otherwise replace it and let the customer close it.
    if (this.popupInfo?.block && !descriptor.block) return;
    this.popupInfo = descriptor;
  }

  showMessage(lines: string[]): void {
    this.showPopup({
      type: "alert",
      content: lines,
      buttons: [{ label: "확인", onPress: this.dismissPopup }],
    });
  }

  dismissPopup(): void {
    this.popupInfo = undefined;
    this.popupValue = "";
  }

  showPopupCustom(view: ReactNode): void {
    this.popupCustom = view;
  }

  dismissPopupCustom(): void {
    this.popupCustom = undefined;
  }

  getRequestShopList() {
    return this.deps.api.RestService.getRequestShopList();
  }

  getRequestDenyShopList() {
    return this.deps.api.RestService.getRequestDenyShopList();
  }
}
