/*
 * Checks which icon font each `type` key leads to, with Ionicons as the fallback for a missing or
 * unknown key.
 */
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";

import { iconFontFor } from "./Icon";

describe("iconFontFor", () => {
  // "toString" is inherited by ordinary objects, so a bare key lookup would find a function there
  // instead of falling back.
  test.each([
    ["font-awesome-5-pro", FontAwesome5],
    ["font-awesome-5", FontAwesome5],
    ["material", MaterialIcons],
    ["no-such-font", Ionicons],
    ["toString", Ionicons],
    [undefined, Ionicons],
  ])("type %p", (type, font) => {
    expect(iconFontFor(type)).toBe(font);
  });
});
