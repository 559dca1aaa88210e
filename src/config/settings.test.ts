/*
 * Calls buildSettings with hand-made sources in place of the build environment, to check which
 * origin the defaults fall back to and how given origins are normalised.
 */
import { version } from "../../package.json";
import { buildSettings, SANDBOX_ORIGIN } from "./settings";

describe("buildSettings", () => {
  test("without values the settings point at the sandbox, or at the page's own origin", () => {
    expect(buildSettings({ appVersion: version } as never, undefined)).toMatchObject({
      APIHost: SANDBOX_ORIGIN,
      WebOrigin: SANDBOX_ORIGIN,
      GuideOrigin: SANDBOX_ORIGIN,
      dev: false,
      version,
    });
    // With an empty source, all three origins fall back to the second argument, which stays on
    // HTTP because its host is a loopback address.
    const web = buildSettings({} as never, "http://127.0.0.1:4321");
    expect([web.APIHost, web.WebOrigin, web.GuideOrigin]).toEqual([
      "http://127.0.0.1:4321",
      "http://127.0.0.1:4321",
      "http://127.0.0.1:4321",
    ]);
  });

  test("production origins of the API and payment pages are always HTTPS", () => {
    const built = buildSettings(
      { apiHost: "http://api.zolaru.com:9001/", webOrigin: "http://www.zolaru.com" } as never,
      undefined,
    );
    // The port survives the upgrade; the trailing slash does not.
    expect(built.APIHost).toBe("https://api.zolaru.com:9001");
    expect(built.WebOrigin).toBe("https://www.zolaru.com");
    expect(Object.isFrozen(built)).toBe(true);
  });
});
