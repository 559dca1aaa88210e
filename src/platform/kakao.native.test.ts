/*
 * Checks how the phone's KakaoTalk share reports failures and what it hands to the SDK, with the
 * three SDK packages replaced by mocks.
 */
import { kakao } from "./kakao.native";

/**
 * Jest moves the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock".
 */
const mockShareCommerceTemplate = jest.fn<Promise<void>, [unknown]>();

jest.mock("@react-native-kakao/core", () => ({ initializeKakaoSDK: () => Promise.resolve() }));
jest.mock("@react-native-kakao/user", () => ({}));
jest.mock("@react-native-kakao/share", () => ({
  // The wrapper reads the mock function at call time; a direct reference would be evaluated on
  // import, before the constant is set.
  shareCommerceTemplate: (args: unknown) => mockShareCommerceTemplate(args),
}));

const message = {
  content: { title: "상품", imageUrl: "https://img.test/a.jpg", link: {} },
  commerce: { regularPrice: 10000 },
  buttons: [],
};

// What the SDK's native side rejects with: a code and its own message.
function nativeError(code: string, text: string): Error {
  return Object.assign(new Error(text), { code });
}

describe("phone KakaoTalk share", () => {
  test.each([
    [
      "KakaoTalk missing reads as not installed",
      nativeError("Package-KakaoAppNotAvailable", "Kakao application is not available. app: talk"),
      "not installed",
    ],
    ["any other failure passes on as it is", nativeError("ClientFailed", "Cancelled"), "Cancelled"],
  ])("%s", async (_, failure, expected) => {
    // Rejects a single call, so the failure does not carry over into the next test.
    mockShareCommerceTemplate.mockRejectedValueOnce(failure);
    await expect(kakao.shareCommerce(message)).rejects.toThrow(expected);
  });

  test("the message goes through KakaoTalk only, never a browser", async () => {
    mockShareCommerceTemplate.mockResolvedValueOnce(undefined);
    await kakao.shareCommerce(message);
    expect(mockShareCommerceTemplate).toHaveBeenCalledWith({
      template: message,
      useWebBrowserIfKakaoTalkNotAvailable: false,
    });
  });
});
