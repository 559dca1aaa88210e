import { copyFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from "expo/config-plugins";

const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];

/**
 * The white status-bar icon and the accent colour of push messages on Android, as the resources
 * `@drawable/notification_icon` and `@color/notification_icon_color` that the push library's
 * plugin points its defaults at. `folder` holds one `drawable-<density>.png` per density.
 */
const withNotificationIcon: ConfigPlugin<{ folder: string; color: string }> = (
  config,
  { folder, color },
) => {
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
export default withNotificationIcon;
