// Generates the Android and iOS projects as a phone build would (expo prebuild, offline, in a
// temporary copy of the project) and checks the entries the phone builds depend on; then bundles
// the JavaScript for both platforms, so an import that only breaks on phones fails here.
// Run: npx tsx scripts/native-check.ts [--keep]   (--keep leaves the temporary folder in place)
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import plist from "@expo/plist";
import { getConfig } from "expo/config";
import { AndroidConfig } from "expo/config-plugins";

import {
  checkNativeProject,
  REQUIRED_NATIVE_FILES,
  type Expected,
  type NativeProject,
} from "./native-check/expectations";

const root = join(__dirname, "..");

// Settings the check builds with, so that it can find them again in the generated files.
const SETTINGS = {
  EXPO_PUBLIC_KAKAO_APP_KEY: "0123456789abcdef0123456789abcdef",
  EXPO_PUBLIC_FACEBOOK_APP_ID: "1234567890123456",
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: "native-check-client-token",
  EAS_PROJECT_ID: "11111111-2222-4333-8444-555555555555",
  EXPO_PUBLIC_GUIDE_ORIGIN: "http://guide.native-check.test:7771",
};

// The same settings for this process (which reads the configuration) and the Expo commands.
function applySettings() {
  Object.assign(process.env, SETTINGS, { CI: "1", EXPO_OFFLINE: "1" });
  // The placeholders for the platform files, as on a machine without them; never a build service.
  for (const name of ["GOOGLE_SERVICES_JSON", "GOOGLE_SERVICE_INFO_PLIST", "EAS_BUILD"]) {
    delete process.env[name];
  }
}

function expo(args: string[], cwd: string) {
  execFileSync("npx", ["expo", ...args], { cwd, stdio: ["ignore", "ignore", "inherit"] });
}

/** The project's own files (tracked, or new and not ignored) copied beside its node_modules. */
function copyProject(target: string) {
  const listed = execFileSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard"],
    { cwd: root, encoding: "utf8" },
  );
  for (const path of listed.split("\0")) {
    if (!path || !existsSync(join(root, path))) continue;
    cpSync(join(root, path), join(target, path), { recursive: true });
  }
  symlinkSync(join(root, "node_modules"), join(target, "node_modules"), "dir");
}

async function readProject(dir: string): Promise<NativeProject> {
  const text = (path: string) => readFileSync(join(dir, path), "utf8");
  const optional = (path: string) => (existsSync(join(dir, path)) ? text(path) : "");
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(dir, "android/app/src/main/res/values/strings.xml"),
  });
  const androidStrings = Object.fromEntries(
    (strings.resources.string ?? []).map((item) => [item.$.name, item._ ?? ""]),
  );
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, "android/app/src/main/AndroidManifest.xml"),
    ),
    androidStrings,
    infoPlist: plist.parse(text("ios/app/Info.plist")),
    entitlements: plist.parse(text("ios/app/app.entitlements")),
    expoPlist: plist.parse(text("ios/app/Supporting/Expo.plist")),
    appDelegate: text("ios/app/AppDelegate.swift"),
    androidReleaseManifest: optional("android/app/src/release/AndroidManifest.xml"),
    networkRules: optional("android/app/src/main/res/xml/plain_http_pages.xml"),
    files: new Set(REQUIRED_NATIVE_FILES.filter((path) => existsSync(join(dir, path)))),
  };
}

async function main() {
  const keep = process.argv.includes("--keep");
  const work = mkdtempSync(join(tmpdir(), "zolaru-native-"));
  const project = join(work, "project");
  applySettings();
  try {
    copyProject(project);
    console.log(`Generating the native projects (expo prebuild) in ${project}…`);
    expo(["prebuild", "--no-install", "--clean", "--platform", "all"], project);

    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    const expected: Expected = {
      kakaoAppKey: SETTINGS.EXPO_PUBLIC_KAKAO_APP_KEY,
      facebookAppId: SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID,
      updatesUrl: `https://u.expo.dev/${SETTINGS.EAS_PROJECT_ID}`,
      runtimeVersion: exp.version ?? "",
      plainHttpHosts: [new URL(SETTINGS.EXPO_PUBLIC_GUIDE_ORIGIN).hostname],
    };
    const failures = checkNativeProject(await readProject(project), expected);
    if (failures.length > 0) {
      console.error(`The native configuration would fail on phones:\n- ${failures.join("\n- ")}`);
      process.exitCode = 1;
      return;
    }
    console.log("The native configuration has every entry the phone builds need.");

    console.log("Bundling the JavaScript for Android and iOS (expo export)…");
    expo(
      [
        "export",
        "--platform",
        "android",
        "--platform",
        "ios",
        "--output-dir",
        join(work, "export"),
      ],
      root,
    );
    console.log("Both phone bundles build.");
  } finally {
    if (keep) console.log(`Kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
