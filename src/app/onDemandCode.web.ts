// The browser build's other screens are one piece fetched on demand (screens.web.ts); this
// downloads it without running it.
import { downloadWithoutRunning } from "./downloadWithoutRunning";

// The bundler's prefetch of the piece (a call it rewrites at build time).
declare function __prefetchImport(path: "./onDemandScreens"): void;

let download: Promise<void> | undefined;

/** Downloads the other screens' code, to be run when first needed; once, whoever asks again. */
export function downloadOnDemandCode(): Promise<void> {
  return (download ??= downloadWithoutRunning(() => __prefetchImport("./onDemandScreens")));
}
