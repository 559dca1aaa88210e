// AsyncStorage has no native module under jest; the package ships its own in-memory mock. A
// mock factory may only load modules lazily, hence require.
jest.mock("@react-native-async-storage/async-storage", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// expo-crypto's native module is a stand-in under jest that returns nothing; Node makes the ids.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual("expo-crypto"),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  randomUUID: () => require("node:crypto").randomUUID(),
}));
// Only the native module is missing under jest; the real WebView component stays.
jest.mock("react-native-webview/lib/NativeRNCWebViewModule", () => ({
  __esModule: true,
  default: {},
}));
// Expo's runtime installs `fetch` as a lazy global, built on first read. A test environment that
// reads every global when it closes (jsdom) would build it after the tests, when nothing it needs
// is left; reading it here builds it while the environment stands.
void globalThis.fetch;
