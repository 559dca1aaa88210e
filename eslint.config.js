// Flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const a11y = require("eslint-plugin-react-native-a11y");

// What draws: the kit, the sign-in pack, the screens and the root.
const ui = ["./src/components", "./src/SocialSign", "./src/screens", "./src/app"];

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
      "bench/.work/*",
      "build/*",
    ],
  },
  {
    rules: {
      "no-console": "error",
      // Packages first, then a blank line and the project's own modules, each alphabetized.
      "import/order": [
        "error",
        {
          groups: ["builtin", "external", ["internal", "parent"], ["sibling", "index"]],
          // Siblings follow the parent directories' modules in the same block.
          pathGroups: [{ pattern: "./**", group: "parent", position: "after" }],
          distinctGroup: false,
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Touchable controls carry a role and a name, and valid accessibility props, on both
    // platforms. A hint beside every label is not asked for: the label says what a control is.
    files: ["src/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    plugins: { "react-native-a11y": a11y },
    rules: { ...a11y.configs.all.rules, "react-native-a11y/has-accessibility-hint": "off" },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: { "@typescript-eslint/no-explicit-any": "error" },
  },
  {
    // The layers of docs/development.md: nothing imports from a layer above its own.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "./src/config", from: "./src", except: ["./config"] },
            { target: "./src/platform", from: ["./src/api", "./src/stores", ...ui] },
            { target: "./src/api", from: ["./src/stores", ...ui] },
            { target: "./src/stores", from: ui },
            {
              target: "./src/components",
              from: ["./src/SocialSign", "./src/screens", "./src/app"],
            },
            { target: "./src/SocialSign", from: ["./src/screens", "./src/app"] },
            {
              target: "./src/screens",
              from: "./src/app",
              except: ["./routes.ts", "./navigation.ts"],
            },
          ],
        },
      ],
    },
  },
  {
    // Views log through the platform they are given (usePlatform), never the module itself.
    files: ["src/screens/**", "src/components/**", "src/SocialSign/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/platform/log", "**/platform/log.native"],
              message: "Take the log from usePlatform().",
            },
          ],
        },
      ],
    },
  },
  {
    // The device log is the one place allowed to write to the console; tools and the sandbox
    // run in Node and print to their terminal.
    files: ["src/platform/log*.ts", "sandbox/**", "scripts/**", "e2e/**", "bench/**", ".ci/**"],
    rules: { "no-console": "off" },
  },
]);
