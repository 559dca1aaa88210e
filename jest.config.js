// The app's version, as the bundler hands it in (metro.config.js).
process.env.EXPO_PUBLIC_APP_VERSION ??= require("./package.json").version;

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  // Several checkouts may test side by side on one machine; JEST_MAX_WORKERS bounds each.
  maxWorkers: process.env.JEST_MAX_WORKERS ?? "50%",
  // The component tests run on a fake clock: the limit only catches a hang, and on a busy machine
  // a test that renders a whole screen can take several seconds of real time.
  testTimeout: 30_000,
  setupFiles: ["<rootDir>/jest.setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest.setupAfterEnv.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  // The benchmark's anchors, installed apps of their own.
  modulePathIgnorePatterns: ["<rootDir>/bench/.work/"],
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-react-lite|@invertase|@react-native-firebase|@react-native-kakao|@react-native-google-signin|react-native-svg))",
  ],
};
