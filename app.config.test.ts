import type { ConfigContext, ExpoConfig } from "expo/config";

const SETTINGS = [
  "EXPO_PUBLIC_KAKAO_APP_KEY",
  "EXPO_PUBLIC_FACEBOOK_APP_ID",
  "EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN",
  "EAS_PROJECT_ID",
  "GOOGLE_SERVICES_JSON",
  "GOOGLE_SERVICE_INFO_PLIST",
  "EAS_BUILD",
  "EAS_BUILD_PROFILE",
  "EXPO_PUBLIC_API_HOST",
  "EXPO_PUBLIC_WEB_ORIGIN",
  "EXPO_PUBLIC_GUIDE_ORIGIN",
  "EXPO_PUBLIC_CUSTOMS_CODE_PAGE",
  "EXPO_PUBLIC_BUSINESS_INFO_PAGE",
];
const saved = { ...process.env };

// The configuration as a build with these environment variables reads it.
function configWith(env: Record<string, string>): ExpoConfig {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    const build = jest.requireActual<{ default: (c: ConfigContext) => ExpoConfig }>("./app.config");
    config = build.default({
      config: {},
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  });
  return config!;
}

const stderr = jest.spyOn(process.stderr, "write").mockImplementation(() => true);
afterEach(() => {
  process.env = { ...saved };
  stderr.mockClear();
});

describe("app configuration settings", () => {
  test("without settings a local prebuild uses the placeholders and names what is missing", () => {
    const config = configWith({});
    expect(config.android?.googleServicesFile).toBe("./plugins/placeholders/google-services.json");
    expect(config.ios?.googleServicesFile).toBe("./plugins/placeholders/GoogleService-Info.plist");
    expect(String(stderr.mock.calls[0]?.[0])).toMatch(
      /EXPO_PUBLIC_KAKAO_APP_KEY.*GOOGLE_SERVICE_INFO_PLIST/,
    );
  });

  test("the Firebase files that the variables name are the ones built in", () => {
    const config = configWith({
      GOOGLE_SERVICES_JSON: "package.json",
      GOOGLE_SERVICE_INFO_PLIST: "tsconfig.json",
    });
    expect(config.android?.googleServicesFile).toBe("package.json");
    expect(config.ios?.googleServicesFile).toBe("tsconfig.json");
  });

  test("a variable naming a file that does not exist stops the build", () => {
    expect(() => configWith({ GOOGLE_SERVICES_JSON: "missing/google-services.json" })).toThrow(
      "GOOGLE_SERVICES_JSON names missing/google-services.json, which does not exist.",
    );
  });

  test("a build on EAS without a setting fails instead of shipping a placeholder", () => {
    expect(() => configWith({ EAS_BUILD: "true" })).toThrow(
      "EXPO_PUBLIC_KAKAO_APP_KEY must be set for a build on EAS.",
    );
  });

  test("a release build on EAS must name the service it talks to", () => {
    const keys = {
      EXPO_PUBLIC_KAKAO_APP_KEY: "k",
      EXPO_PUBLIC_FACEBOOK_APP_ID: "1",
      EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: "t",
      EAS_PROJECT_ID: "p",
      GOOGLE_SERVICES_JSON: "package.json",
      GOOGLE_SERVICE_INFO_PLIST: "package.json",
      EAS_BUILD: "true",
    };
    expect(() => configWith({ ...keys, EAS_BUILD_PROFILE: "production" })).toThrow(
      "EXPO_PUBLIC_API_HOST must be set for a build on EAS.",
    );
    expect(configWith({ ...keys, EAS_BUILD_PROFILE: "development" }).updates?.url).toBe(
      "https://u.expo.dev/p",
    );
  });

  test.each([
    [{}, "development"],
    [{ EAS_BUILD_PROFILE: "preview" }, "production"],
    [{ EAS_BUILD_PROFILE: "production" }, "production"],
  ])("push environment for %j: %s", (env, aps) => {
    expect(configWith(env).ios?.entitlements?.["aps-environment"]).toBe(aps);
  });

  test("only the service's pages given over plain HTTP to another machine may load so", () => {
    const config = configWith({
      EXPO_PUBLIC_GUIDE_ORIGIN: "http://guide.example.com:7771",
      EXPO_PUBLIC_CUSTOMS_CODE_PAGE: "https://customs.example.com/code",
      EXPO_PUBLIC_BUSINESS_INFO_PAGE: "http://127.0.0.1:9001/pages/business",
    });
    const entry = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === "./plugins/withPlainHttpPages",
    );
    expect(entry).toEqual(["./plugins/withPlainHttpPages", { hosts: ["guide.example.com"] }]);
  });

  test("updates go to the EAS project's update service", () => {
    const config = configWith({ EAS_PROJECT_ID: "abc" });
    expect(config.updates?.url).toBe("https://u.expo.dev/abc");
    expect(config.extra?.eas).toEqual({ projectId: "abc" });
  });
});
