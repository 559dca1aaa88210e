import { Linking, Platform } from "react-native";

import { linking } from "./linking.native";

// The Android intent launcher of the payment hand-off: a view intent for the address, whose
// report is whether an installed app took it.
describe("phone intent launcher", () => {
  const os = Platform.OS;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    Platform.OS = os;
  });

  test.each<[string, "android" | "ios", boolean | Error, boolean]>([
    ["an app takes the address on Android", "android", true, true],
    ["no app on Android for the address", "android", new Error("No Activity found"), false],
    ["iOS has no intent launcher", "ios", true, false],
  ])("%s", async (_, platform, opened, reported) => {
    Platform.OS = platform;
    const openURL = jest
      .spyOn(Linking, "openURL")
      .mockImplementation(() =>
        opened instanceof Error ? Promise.reject(opened) : Promise.resolve(true),
      );
    await expect(linking.launchApp("vguardstart://start")).resolves.toBe(reported);
    expect(openURL).toHaveBeenCalledTimes(platform === "android" ? 1 : 0);
  });
});
