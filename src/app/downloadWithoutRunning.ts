// The browser build's on-demand pieces arrive through the bundler's loader, which adds a script
// tag: fetched and run at once. To have a piece's bytes in while the page is idle and run it only
// once the first screen is drawn, its loader is swapped, for the length of one prefetch call, for
// one that asks the browser for the script as a preload; the later script tag takes the preload.
import { preloadLink } from "../components/preloadLink";

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type Loader = (path: string) => Promise<void>;

/** Runs `prefetch` (a bundler prefetch of on-demand code) so that it downloads and no more. */
export function downloadWithoutRunning(prefetch: () => void): Promise<void> {
  const global = globalThis as unknown as Record<string, Loader | undefined>;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === "string" ? __METRO_GLOBAL_PREFIX__ : ""}__loadBundleAsync`;
  const loader = global[key];
  if (!loader || typeof document === "undefined") return Promise.resolve();
  const downloads: Promise<void>[] = [];
  global[key] = (path) => {
    // A failed download is left to the script tag, which reports it to the screen.
    const download = preloadLink(path, "script").then(() => undefined);
    downloads.push(download);
    return download;
  };
  try {
    prefetch();
  } finally {
    global[key] = loader;
  }
  return Promise.all(downloads).then(() => undefined);
}
