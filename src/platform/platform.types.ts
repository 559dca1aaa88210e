/*
 * Gathers the service ports into one record type, so code can take a single platform value and
 * work with whichever implementation was built for it. The imports are types only and load no
 * service at run time. A port added here must also be supplied wherever a full record is built.
 */
import type { Analytics } from "./analytics.types";
import type { Apple } from "./apple.types";
import type { Auth } from "./auth.types";
import type { BackKey } from "./backKey.types";
import type { Chat } from "./chat.types";
import type { Device } from "./device.types";
import type { Facebook } from "./facebook.types";
import type { Google } from "./google.types";
import type { ImagePicker } from "./imagePicker.types";
import type { Kakao } from "./kakao.types";
import type { Linking } from "./linking.types";
import type { Log } from "./log.types";
import type { Push } from "./push.types";
import type { SecureToken } from "./secureToken.types";
import type { Share } from "./share.types";
import type { KeyValueStorage } from "./storage.types";
import type { Updates } from "./updates.types";

/** Every outside service the client uses, as the running platform offers it. */
export type Platform = {
  log: Log;
  device: Device;
  storage: KeyValueStorage;
  secureToken: SecureToken;
  push: Push;
  analytics: Analytics;
  chat: Chat;
  kakao: Kakao;
  facebook: Facebook;
  /**
   * Present on every platform, so check its support flags before offering sign-in.
   */
  apple: Apple;
  google: Google;
  auth: Auth;
  updates: Updates;
  linking: Linking;
  share: Share;
  imagePicker: ImagePicker;
  backKey: BackKey;
};
