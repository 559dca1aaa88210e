/*
 * Reports the phone's kind, app version and device id, with the configured version as fallback.
 */
import * as Application from "expo-application";
import { Platform } from "react-native";

import { settings } from "../config/settings";
import type { Device } from "./device.types";

export type { Device } from "./device.types";

export const device: Device = {
  kind: Platform.OS === "ios" ? "IOS" : "AOS",
  appVersion: Application.nativeApplicationVersion ?? settings.version,
  async getDeviceId() {
    // iOS may give no vendor id; the caller then gets an empty string.
    if (Platform.OS === "ios") return (await Application.getIosIdForVendorAsync()) ?? "";
    return Application.getAndroidId();
  },
};
