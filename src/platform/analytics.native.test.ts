/*
 * Checks that the phone analytics port returns the SDK's outcome to its caller as a promise,
 * whether the native call fails later or a helper throws at once. The SDK module is replaced by
 * mocks that each test programs.
 */
import { analytics } from "./analytics.native";

// The SDK as the phone build has it: the mockInstance's logEvent answers the native call, the
// standard-event helpers check their arguments before anything is sent.
const mockInstance = { logEvent: jest.fn<Promise<void>, [string, unknown?]>() };
const mockLogAddToCart = jest.fn<Promise<void>, [unknown, Record<string, unknown>]>();

jest.mock("@react-native-firebase/analytics", () => ({
  getAnalytics: () => mockInstance,
  // Wrapped in a function because jest hoists the mock above the constants; the name is looked up
  // only when an event is sent.
  logAddToCart: (a: unknown, params: Record<string, unknown>) => mockLogAddToCart(a, params),
  logScreenView: () => Promise.resolve(),
}));

beforeEach(() => {
  mockInstance.logEvent.mockReset();
  mockLogAddToCart.mockReset();
});

describe("phone analytics port", () => {
  test("a custom event waits for the native call and passes its failure on", async () => {
    mockInstance.logEvent.mockResolvedValueOnce(undefined);
    await analytics.logEvent("signin", { method: "EMAIL" });
    expect(mockInstance.logEvent).toHaveBeenCalledWith("signin", { method: "EMAIL" });

    mockInstance.logEvent.mockRejectedValueOnce(new Error("native failed"));
    await expect(analytics.logEvent("signin")).rejects.toThrow("native failed");
  });

  test("arguments the SDK refuses at once arrive as a rejection, not a throw", async () => {
    mockLogAddToCart.mockImplementation(() => {
      throw new Error("if you supply the 'value' parameter, you must also supply 'currency'");
    });
    // Not awaited here: a synchronous throw would fail the test on this line, before the rejection
    // is checked.
    const sent = analytics.logCommerce("add_to_cart", { value: 1000 });
    await expect(sent).rejects.toThrow("currency");
  });
});
