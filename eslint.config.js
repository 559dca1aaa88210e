// Flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      ".expo/*",
      "android/*",
      "ios/*",
      "coverage/*",
      "sandbox/.data/*",
      "e2e/artifacts/*",
    ],
  },
  {
    rules: { "no-console": "error" },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: { "@typescript-eslint/no-explicit-any": "error" },
  },
  {
    // The device log is the one place allowed to write to the console; tools and the sandbox
    // run in Node and print to their terminal.
    files: ["src/platform/log*.ts", "sandbox/**", "scripts/**", "e2e/**", "bench/**", ".ci/**"],
    rules: { "no-console": "off" },
  },
]);
