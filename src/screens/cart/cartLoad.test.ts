/*
 * Runs the cart's load reducer over short event sequences and checks the document, the failure
 * flag and whether the next load is covered. The later tests turn to object identity: which
 * document an update function receives, and when the reducer must hand back the very same state or
 * document. No screen or server is involved.
 */
import type { CartDocument } from "../../api/documents";
import { cartOf, item } from "./cartHarness";
import { cartLoadReducer, INITIAL_CART_LOAD, type CartLoadEvent } from "./cartLoad";

const FULL = cartOf({ US: [item({ SKU: "A" })] });
const EDITED = cartOf({ US: [item({ SKU: "A", count: 2 })] });
/**
 * Called without a document it stands for a failed load.
 */
const answered = (document?: CartDocument): CartLoadEvent => ({ type: "answered", document });
const retried: CartLoadEvent = { type: "retried" };

describe("cartLoadReducer", () => {
  // Columns: name, events, then the expected list, failed and cover. In the retry with nothing
  // shown, the empty answer sets cover to false, the failure sets only failed, and the retry finds
  // a list of length 0 and sets cover to true again.
  test.each([
    ["a first load that fails covers the next one too", [answered()], [], true, true],
    ["a good answer ends the overlay", [answered(), answered(FULL)], FULL.list, false, false],
    [
      "a failed reload keeps the last good cart, uncovered",
      [answered(FULL), answered()],
      FULL.list,
      true,
      false,
    ],
    [
      "a retry with a cart shown stays uncovered",
      [answered(FULL), answered(), retried],
      FULL.list,
      true,
      false,
    ],
    [
      "a retry with nothing shown covers again",
      [answered({ list: [] }), answered(), retried],
      [],
      true,
      true,
    ],
    [
      "an item's change keeps what the loads left",
      [answered(FULL), answered(), { type: "changed", update: () => EDITED }],
      EDITED.list,
      true,
      false,
    ],
  ] as [string, CartLoadEvent[], unknown[], boolean, boolean][])(
    "%s",
    (_name, events, list, failed, cover) => {
      const state = events.reduce(cartLoadReducer, INITIAL_CART_LOAD);
      expect(state).toMatchObject({ document: { list }, failed, cover });
    },
  );

  test("a change worked out from the shown cart sees the latest one", () => {
    const state = [answered(FULL), { type: "changed", update: EDITED } as const].reduce(
      cartLoadReducer,
      INITIAL_CART_LOAD,
    );
    const seen: CartDocument[] = [];
    // Passing a function makes the reducer call it with the document in state, here EDITED rather
    // than the FULL loaded first.
    cartLoadReducer(state, {
      type: "changed",
      update: (shown) => {
        seen.push(shown);
        return shown;
      },
    });
    expect(seen).toEqual([EDITED]);
  });

  test("an answer equal to the cart shown keeps the shown state, so nothing is drawn again", () => {
    const shown = cartLoadReducer(INITIAL_CART_LOAD, answered(FULL));
    // Built afresh, so it equals FULL in content but is another object.
    const again = cartOf({ US: [item({ SKU: "A" })] });
    expect(cartLoadReducer(shown, answered(again))).toBe(shown);
    // After a failure the same answer clears it, still on the document shown.
    const failed = cartLoadReducer(shown, answered());
    const recovered = cartLoadReducer(failed, answered(again));
    expect(recovered).toEqual({ document: FULL, failed: false, cover: false });
    // toEqual above would accept the new copy as well; toBe proves that FULL itself was kept.
    expect(recovered.document).toBe(FULL);
    expect(cartLoadReducer(shown, answered(EDITED)).document).toBe(EDITED);
  });
});
