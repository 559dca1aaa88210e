/*
 * Checks the launch loader against a mocked `loadAsync`, so no real font is read. One test proves
 * order and that loads do not overlap, the other what a failing font does to the rest.
 */
import * as Font from "expo-font";

import { iconFontsInLoadOrder, loadIconFonts } from "./loadIconFonts";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe("loadIconFonts", () => {
  test("loads the thirteen fonts one after the other", async () => {
    const started: unknown[] = [];
    let inFlight = 0;
    loadAsync.mockImplementation(async (font) => {
      // Each mocked load stays in flight across an await, so starting a second before the first
      // ends would find 1 here.
      expect(inFlight).toBe(0);
      inFlight++;
      started.push(font);
      await Promise.resolve();
      inFlight--;
    });
    await loadIconFonts();
    expect(started).toEqual(iconFontsInLoadOrder.map((set) => set.font));
    expect(started).toHaveLength(13);
  });

  test("a font that fails stops the chain and the failure reaches the caller", async () => {
    loadAsync.mockReset();
    loadAsync.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("no font file"));
    await expect(loadIconFonts()).rejects.toThrow("no font file");
    // The first load succeeds and the second rejects, so the other eleven are not requested.
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
