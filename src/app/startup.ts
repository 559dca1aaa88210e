import type { ServiceConfigDocument } from "../api/documents";
import type { Linking } from "../platform/linking.types";
import type { Log } from "../platform/log.types";
import type { KeyValueStorage } from "../platform/storage.types";
import type { PopupDescriptor } from "../stores/popupTypes";
import type { ExchangeRates } from "../stores/ShopStore";
import { versionLessThan } from "./versionLessThan";

export const GUIDE_KEY = "@guide/show";
export const SPLASH_MS = 1500;

/** The blocking popup of an app older than the server allows; only a newer app removes it. */
function forcedUpdatePopup(
  version: string,
  updateLink: string | undefined,
  linking: Pick<Linking, "openURL">,
  log: Log,
): PopupDescriptor {
  return {
    type: "alert",
    content: [
      "원활한 서비스 이용을 위하여",
      "최신 버전으로 업데이트 후",
      "이용해 주세요.",
      "(버전 : " + version + ")",
    ],
    buttons: [
      {
        label: "업데이트",
        // The popup stays: the user comes back to it until the app is replaced.
        onPress: () => {
          if (!updateLink) return;
          linking.openURL(updateLink).catch((error: unknown) => log.error("Error: ", error));
        },
      },
    ],
    block: true,
  };
}

export type ServiceConfigDeps = {
  getServiceConfig(): Promise<ServiceConfigDocument | undefined>;
  storage: KeyValueStorage;
  linking: Pick<Linking, "openURL">;
  log: Log;
  installedVersion: string;
  shopStore: { setExchange(record: ExchangeRates): void };
  applicationStore: {
    setShowGuide(flag: boolean): void;
    showPopup(descriptor: PopupDescriptor): void;
  };
};

/**
 * The configuration step, at start and on every return to the foreground: exchange rates, the
 * first-run guide decision (made once per installation) and the forced-update check. A failed
 * request leaves everything as it was; the next return to the foreground tries again.
 */
export async function fetchServiceConfig(deps: ServiceConfigDeps): Promise<void> {
  const { storage, log, shopStore, applicationStore } = deps;
  let config: ServiceConfigDocument | undefined;
  try {
    config = await deps.getServiceConfig();
  } catch {
    // The HTTP layer has logged it.
    return;
  }
  if (!config) return;

  // A document without rates keeps the ones already known rather than pricing at nothing.
  if (config.exchange) shopStore.setExchange(config.exchange);

  try {
    if ((await storage.getItem(GUIDE_KEY)) === null) {
      const show = config.show_guide === "Y";
      await storage.setItem(GUIDE_KEY, JSON.stringify(show));
      applicationStore.setShowGuide(show);
    }
  } catch (error) {
    log.error("Error: ", error);
  }

  if (config.version !== undefined && versionLessThan(deps.installedVersion, config.version)) {
    applicationStore.showPopup(
      forcedUpdatePopup(config.version, config.update_link, deps.linking, log),
    );
  }
}
