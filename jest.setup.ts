// AsyncStorage has no native module under jest; the package ships its own in-memory mock. A
// mock factory may only load modules lazily, hence require.
jest.mock("@react-native-async-storage/async-storage", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// Only the native module is missing under jest; the real WebView component stays.
jest.mock("react-native-webview/lib/NativeRNCWebViewModule", () => ({
  __esModule: true,
  default: {},
}));
