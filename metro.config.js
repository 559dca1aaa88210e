// Metro's configuration: Expo's defaults, with zod's locale list cut down to English.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
const zodEnglishOnly = path.resolve(__dirname, "scripts/metro/zod-locales-en.js");

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    ZOD_LOCALES.test(context.originModulePath) &&
    /locales[\\/]index(\.c?js)?$/.test(moduleName)
  ) {
    return { type: "sourceFile", filePath: zodEnglishOnly };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
