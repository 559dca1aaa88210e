import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { type ConfigPlugin, withDangerousMod, withInfoPlist } from "expo/config-plugins";

type PlistValue = boolean | number | string | null | PlistValue[] | Plist;
type Plist = { [key: string]: PlistValue };

/** The release manifest's name for the network rules below. */
const RULES = "plain_http_pages";

/**
 * Lets the web views of release builds load the service's pages that are only served over plain
 * HTTP (the size guide's origin, for one), host by host; every other host stays HTTPS-only on
 * both platforms. Android's rules apply to release builds alone, since development builds reach
 * the dev server over plain HTTP anyway.
 */
const withPlainHttpPages: ConfigPlugin<{ hosts: string[] }> = (config, { hosts }) => {
  if (hosts.length === 0) return config;
  config = withInfoPlist(config, (mod) => {
    const security = (mod.modResults.NSAppTransportSecurity ?? {}) as Plist;
    const exceptions = (security.NSExceptionDomains ?? {}) as Plist;
    for (const host of hosts) exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true };
    mod.modResults.NSAppTransportSecurity = { ...security, NSExceptionDomains: exceptions };
    return mod;
  });
  return withDangerousMod(config, [
    "android",
    (mod) => {
      const app = join(mod.modRequest.platformProjectRoot, "app/src");
      const domains = hosts
        .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
        .join("\n");
      mkdirSync(join(app, "main/res/xml"), { recursive: true });
      writeFileSync(
        join(app, `main/res/xml/${RULES}.xml`),
        `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`,
      );
      mkdirSync(join(app, "release"), { recursive: true });
      writeFileSync(
        join(app, "release/AndroidManifest.xml"),
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:networkSecurityConfig="@xml/${RULES}" />
</manifest>
`,
      );
      return mod;
    },
  ]);
};

export default withPlainHttpPages;
