import { copyFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
  withStringsXml,
} from "expo/config-plugins";

const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];

/**
 * How push messages look on Android: the white status-bar icon and the accent colour, as the
 * resources `@drawable/notification_icon` and `@color/notification_icon_color` that the push
 * library's plugin points its defaults at (`folder` holds one `drawable-<density>.png` per
 * density), and a Korean name for the push service's own channel in the system settings, which
 * is "Miscellaneous" otherwise.
 */
const withAndroidNotifications: ConfigPlugin<{ folder: string; color: string; channel: string }> = (
  config,
  { folder, color, channel },
) => {
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: "fcm_fallback_notification_channel_label" }, _: channel }],
      mod.modResults,
    );
    return mod;
  });
  config = withDangerousMod(config, [
    "android",
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, "app/src/main/res");
      for (const density of DENSITIES) {
        const target = join(res, `drawable-${density}`);
        mkdirSync(target, { recursive: true });
        copyFileSync(
          join(mod.modRequest.projectRoot, folder, `drawable-${density}.png`),
          join(target, "notification_icon.png"),
        );
      }
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: "notification_icon_color",
      value: color,
    });
    return mod;
  });
};
export default withAndroidNotifications;
