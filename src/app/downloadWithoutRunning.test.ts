/** @jest-environment jsdom */
import { downloadWithoutRunning } from "./downloadWithoutRunning";

type Loader = (path: string) => Promise<void>;
/**
 * The bare name is the key `downloadWithoutRunning` falls back to when `__METRO_GLOBAL_PREFIX__`
 * is not a string, so the tests count on no prefix being set.
 */
const loaders = globalThis as unknown as { __loadBundleAsync?: Loader };

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    as: link.getAttribute("as"),
    href: link.href,
  }));

describe("downloadWithoutRunning", () => {
  let run: jest.Mock<Promise<void>, [string]>;
  beforeEach(() => {
    // Preload links stay in the one document the tests share, so leftovers would show up in the
    // next `preloads()`.
    document.head.innerHTML = "";
    run = jest.fn<Promise<void>, [string]>(async () => undefined);
    loaders.__loadBundleAsync = run;
  });
  afterEach(() => delete loaders.__loadBundleAsync);

  test("asks for the piece as a script preload instead of running it, then puts the loader back", async () => {
    let settled = false;
    const download = downloadWithoutRunning(
      () => void loaders.__loadBundleAsync?.("/_expo/static/js/web/piece-1.js"),
    ).then(() => (settled = true));

    expect(run).not.toHaveBeenCalled();
    // The swap lasts only for the synchronous prefetch call, so the loader is back while the
    // download is still pending.
    expect(loaders.__loadBundleAsync).toBe(run);
    expect(preloads()).toEqual([
      { as: "script", href: `${location.origin}/_expo/static/js/web/piece-1.js` },
    ]);
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed download settles too: the script tag that runs it later reports the failure.
    document.head.querySelector("link")?.dispatchEvent(new Event("error"));
    await download;
    expect(settled).toBe(true);
  });

  test("a prefetch that throws still leaves the bundler's own loader in place", () => {
    // The error leaves the call synchronously, not as a rejection, after `finally` has restored
    // the loader.
    expect(() =>
      downloadWithoutRunning(() => {
        throw new Error("no such piece");
      }),
    ).toThrow("no such piece");
    expect(loaders.__loadBundleAsync).toBe(run);
  });

  test("without the bundler's loader (phones, tests) there is nothing to download", async () => {
    // jsdom supplies `document`, so the absent loader alone causes the early return, before
    // `prefetch` is called.
    delete loaders.__loadBundleAsync;
    const prefetch = jest.fn();
    await downloadWithoutRunning(prefetch);
    expect(prefetch).not.toHaveBeenCalled();
    expect(preloads()).toEqual([]);
  });
});
