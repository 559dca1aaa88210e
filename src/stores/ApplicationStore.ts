import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";

import type { ApiRecords } from "../api";
import type { PopupDescriptor } from "./popupTypes";
import type { BackKey } from "../platform/backKey.types";
import type { PhotoPickerOptions, PickedImage } from "../platform/imagePicker.types";

export type { PopupButton, PopupDescriptor } from "./popupTypes";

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

export type ApplicationStoreDeps = {
  api: Pick<ApiRecords, "RestService">;
  backKey: BackKey;
};

export class ApplicationStore {
  isLoading = false;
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

  constructor(deps: ApplicationStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, "deps" | "removeBackKey">(
      this,
      {
        deps: false,
        removeBackKey: false,
        photoPickerOptions: observableRef,
        photoPickerActions: observableRef,
        screenParams: observableRef,
        popupInfo: observableRef,
        popupCustom: observableRef,
      },
      { autoBind: true },
    );
  }

  /** While loading, the back key hides the overlay instead of navigating back. */
  setLoading(on: boolean): void {
    this.isLoading = on;
    if (on) {
      this.removeBackKey ??= this.deps.backKey.addListener(() => {
        this.setLoading(false);
        return true;
      });
    } else {
      this.removeBackKey?.();
      this.removeBackKey = undefined;
    }
  }

  /** Shows the overlay for the length of `step`, also when it fails. */
  async loading<T>(step: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    try {
      return await step();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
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
