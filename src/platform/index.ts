import { analytics } from "./analytics";
import { apple } from "./apple";
import { auth } from "./auth";
import { backKey } from "./backKey";
import { chat } from "./chat";
import { device } from "./device";
import { facebook } from "./facebook";
import { google } from "./google";
import { imagePicker } from "./imagePicker";
import { kakao } from "./kakao";
import { linking } from "./linking";
import { log } from "./log";
import type { Platform } from "./platform.types";
import { push } from "./push";
import { secureToken } from "./secureToken";
import { share } from "./share";
import { storage } from "./storage";
import { updates } from "./updates";

export type { Platform } from "./platform.types";

let current: Platform | undefined;

/**
 * The ports of the running platform (each file resolves per platform by its extension). Built
 * once, so the entry and the store provider share the same record. Tests use the fakes instead.
 */
export function createPlatform(): Platform {
  current ??= {
    log,
    device,
    storage,
    secureToken,
    push,
    analytics,
    chat,
    kakao,
    facebook,
    apple,
    google,
    auth,
    updates,
    linking,
    share,
    imagePicker,
    backKey,
  };
  return current;
}
