/*
 * Replaces device information, the back key, updates, linking, sharing and the photo picker with
 * objects a test controls. Some parts answer calls from preset fields; others keep the listeners
 * given to them and run these when the test presses, emits or opens something. State lives on each
 * instance, so separate instances do not affect one another.
 */
import type { BackKey } from "../../platform/backKey.types";
import type { Device } from "../../platform/device.types";
import type {
  ImagePicker,
  PhotoPickerOptions,
  PhotoPickerResult,
} from "../../platform/imagePicker.types";
import type { Linking } from "../../platform/linking.types";
import type { Share, ShareContent } from "../../platform/share.types";
import type { UpdateEvent, Updates } from "../../platform/updates.types";
import { answer, CallLog, type Scripted } from "./calls";

export function fakeDevice(overrides: Partial<Device> = {}): Device {
  return {
    kind: "AOS",
    appVersion: "0.0.1",
    // The overrides are spread after the defaults, so a test replaces just the members it names.
    getDeviceId: async () => "test-device-id",
    ...overrides,
  };
}

/** The back key: `press()` runs the listeners newest first, as the platform does. */
export class FakeBackKey implements BackKey {
  private readonly listeners: (() => boolean)[] = [];
  /**
   * Counts subscriptions ever made and does not fall on removal, so comparing it with
   * `listenerCount` reveals listeners that were removed and added again.
   */
  added = 0;

  addListener(listener: () => boolean) {
    this.added += 1;
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      // The check matters when removal is called twice: indexOf then gives -1, and splice(-1, 1)
      // would drop the newest listener instead.
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** True when a listener handled the key; false means the key navigates back. */
  press(): boolean {
    // Reversing in place would disturb the stored order, hence the copy. With A added before B, B
    // runs first, and A runs only if B returns false.
    for (const listener of [...this.listeners].reverse()) if (listener()) return true;
    return false;
  }
}

/** The update service: the component's listener receives what `emit` sends. */
export class FakeUpdates implements Updates {
  private listener: ((event: UpdateEvent) => void) | undefined;

  useUpdateEvents = (listener: (event: UpdateEvent) => void): void => {
    // One slot holds the latest listener, so a re-render that passes a new function replaces the
    // old one.
    this.listener = listener;
  };

  emit(event: UpdateEvent): void {
    // With no listener yet, the event is dropped, not queued for a later one.
    this.listener?.(event);
  }
}

export class FakeLinking implements Linking {
  initialURL: string | null = null;
  /** Addresses the system can open; everything else cannot be. */
  openable = new Set<string>();
  openResult: Scripted<void> = undefined;
  /** The intent launcher's answer per address; true when absent. */
  launchResults = new Map<string, boolean>();
  readonly calls = new CallLog();
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialURL(): Promise<string | null> {
    this.calls.record("getInitialURL");
    return this.initialURL;
  }

  onURL(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Like a browser, forgets the opening link once it has been acted on. */
  linkHandled(url: string): void {
    this.calls.record("linkHandled", url);
    // Only the matching address is cleared; handling a different link leaves the initial one for
    // the next `getInitialURL`.
    if (this.initialURL === url) this.initialURL = null;
  }

  emitURL(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  openURL(url: string): Promise<void> {
    this.calls.record("openURL", url);
    return answer(this.openResult);
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.calls.record("canOpenURL", url);
    // Matching is by the exact string, so a test must add the full address that will be asked
    // about. This set does not affect `openURL`, which follows `openResult`.
    return this.openable.has(url);
  }

  async launchApp(url: string): Promise<boolean> {
    this.calls.record("launchApp", url);
    // Using ?? keeps a scripted false; only an address absent from the map gives true.
    return this.launchResults.get(url) ?? true;
  }
}

export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  result: Scripted<void> = undefined;

  share(content: ShareContent): Promise<void> {
    // Stored before answering, so content whose share fails is kept too.
    this.shared.push(content);
    return answer(this.result);
  }
}

export class FakeImagePicker implements ImagePicker {
  /**
   * Both pickers start out as cancelled, so a test that needs a photo must script one.
   */
  cameraResult: Scripted<PhotoPickerResult> = { canceled: true, assets: null };
  libraryResult: Scripted<PhotoPickerResult> = { canceled: true, assets: null };
  readonly calls = new CallLog();

  launchCamera(options: PhotoPickerOptions): Promise<PhotoPickerResult> {
    this.calls.record("launchCamera", options);
    return answer(this.cameraResult);
  }

  launchLibrary(options: PhotoPickerOptions): Promise<PhotoPickerResult> {
    this.calls.record("launchLibrary", options);
    return answer(this.libraryResult);
  }
}
