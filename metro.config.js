// Metro's configuration: Expo's defaults, with zod's locale list cut down to English and the parts
// of zod the app never calls left out, and in the browser build the icon fonts cut to their
// glyphs, two stand-ins inside react-native-web (its layout reports and its system fonts) and
// modules run on first use.
const { existsSync } = require("node:fs");
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The app's version reaches the bundle as a public variable rather than as the whole
// package.json; it is part of the cache key, so a new version never meets an old transform.
const { version } = require("./package.json");
process.env.EXPO_PUBLIC_APP_VERSION = version;
config.cacheVersion = `${config.cacheVersion ?? ""}:app-${version}`;

const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
const zodEnglishOnly = path.resolve(__dirname, "scripts/metro/zod-locales-en.js");
// JSON Schema in and out, and the schema compiler: the app only parses answers.
const ZOD_UNUSED =
  /[\\/](json-schema-processors|to-json-schema|json-schema-generator|from-json-schema|compile)(\.c?js)?$/;
const zodParseOnly = path.resolve(__dirname, "scripts/metro/zod-parse-only.js");

// The browser's start-up icon sets draw from fonts cut to their glyphs by the web build
// (scripts/web/iconSubsets.mjs), each a module holding its data address; without the cut fonts
// (a development server) they draw from the whole ones.
const ICON_FONT = /[\\/]Fonts[\\/](AntDesign|FontAwesome|Foundation|Ionicons|MaterialIcons)\.ttf$/;
const START_SETS = /[\\/]src[\\/]components[\\/]iconSets\.web\.tsx$/;
const SUBSETS = path.resolve(__dirname, "build/icon-fonts");

// react-native-web's layout reports, measured together (scripts/metro/element-layout.js).
const ELEMENT_LAYOUT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/](View|Text|TextInput)[\\/]/;
const elementLayout = path.resolve(__dirname, "scripts/metro/element-layout.js");
// Its style compiler, with the Korean system fonts in the "System" stack.
const STYLE_COMPILER =
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]index\.js$/;
const koreanFontStack = path.resolve(__dirname, "scripts/metro/korean-font-stack.js");
// Its virtualized list's batches of cells, rendered as transitions (scripts/metro/list-batches.js).
const VIRTUALIZED_LIST =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]VirtualizedList[\\/]index\.js$/;
const listBatches = path.resolve(__dirname, "scripts/metro/list-batches.js");

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconFont =
    platform === "web" && START_SETS.test(context.originModulePath)
      ? ICON_FONT.exec(moduleName)
      : null;
  if (iconFont) {
    const cut = path.join(SUBSETS, `${iconFont[1]}.js`);
    if (existsSync(cut)) return { type: "sourceFile", filePath: cut };
  }
  if (
    platform === "web" &&
    ELEMENT_LAYOUT.test(context.originModulePath) &&
    /modules[\\/]useElementLayout$/.test(moduleName)
  ) {
    return { type: "sourceFile", filePath: elementLayout };
  }
  if (
    platform === "web" &&
    STYLE_COMPILER.test(context.originModulePath) &&
    moduleName === "./createReactDOMStyle"
  ) {
    return { type: "sourceFile", filePath: koreanFontStack };
  }
  if (
    platform === "web" &&
    VIRTUALIZED_LIST.test(context.originModulePath) &&
    /Batchinator$/.test(moduleName)
  ) {
    return { type: "sourceFile", filePath: listBatches };
  }
  if (
    ZOD_LOCALES.test(context.originModulePath) &&
    /locales[\\/]index(\.c?js)?$/.test(moduleName)
  ) {
    return { type: "sourceFile", filePath: zodEnglishOnly };
  }
  if (ZOD_LOCALES.test(context.originModulePath) && ZOD_UNUSED.test(moduleName)) {
    return { type: "sourceFile", filePath: zodParseOnly };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when its first import is used, not all of them in the one task
// that evaluates the start-up bundle: that task was the page's longest.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== "web") return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
