/*
 * Connects the app to Firebase Cloud Messaging: permission, device token and the different ways a
 * message can arrive. Permission statuses become the port's own words, and messages pass through
 * one cast before they reach a listener. The subscribing calls return the library's own
 * unsubscribe function.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from "@react-native-firebase/messaging";
import { PermissionsAndroid, Platform } from "react-native";

import type { Push, PushMessage, PushPermission } from "./push.types";

export type { Push } from "./push.types";

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return "authorized";
    case AuthorizationStatus.PROVISIONAL:
      return "provisional";
    case AuthorizationStatus.EPHEMERAL:
      return "ephemeral";
    case AuthorizationStatus.DENIED:
      return "denied";
    // Covers the undetermined status and also any value not listed above.
    default:
      return "not_determined";
  }
}

/**
 * Changes the type only; nothing is copied or checked at run time.
 */
const asMessage = (message: RemoteMessage): PushMessage => message as PushMessage;

export const push: Push = {
  async requestPermission() {
    // From Android 13 notifications need the runtime permission, which the messaging library
    // does not ask for itself.
    if (Platform.OS === "android" && Number(Platform.Version) >= 33) {
      // Platform.Version is the API level on Android: 33 asks here, while 32 goes straight to the
      // messaging request.
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      // Any answer but a grant ends here as "denied", without asking the messaging library.
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return "denied";
    }
    return permissionOf(await requestPermission(getMessaging()));
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(asMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(asMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? asMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned so that the library can tell when the background work is
    // done.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(asMessage(message)));
  },
};
