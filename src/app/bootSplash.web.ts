// The splash that index.html draws itself (made by the web build), before any script has run.

const BOOT_SPLASH_ID = "boot-splash";

type Page = {
  getElementById(id: string): { remove(): void } | null;
};
type Timing = {
  now(): number;
  getEntriesByName(name: string): { startTime: number }[];
};

const page = () => (globalThis as { document?: Page }).document;
const timing = () => (globalThis as { performance?: Timing }).performance;

/** True while the page's own splash is up. */
export function bootSplashShown(): boolean {
  return Boolean(page()?.getElementById(BOOT_SPLASH_ID));
}

/** How long the page's splash has shown already (since its ground was painted), in ms. */
export function splashShownMs(clock: Timing | undefined = timing()): number {
  if (!clock || !bootSplashShown()) return 0;
  const painted = (
    clock.getEntriesByName("first-paint")[0] ?? clock.getEntriesByName("first-contentful-paint")[0]
  )?.startTime;
  return painted === undefined ? 0 : Math.max(0, clock.now() - painted);
}

/** Takes away the page's splash; the app's own, drawn the same, is under it. */
export function removeBootSplash(): void {
  page()?.getElementById(BOOT_SPLASH_ID)?.remove();
  page()
    ?.getElementById(BOOT_SPLASH_ID + "-style")
    ?.remove();
}
