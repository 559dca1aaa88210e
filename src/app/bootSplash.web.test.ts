import { bootSplashShown, removeBootSplash, splashShownMs } from "./bootSplash.web";

// The page's own splash, as the web build writes it into index.html.
function pageWithSplash() {
  const nodes = new Map<string, { remove(): void }>();
  for (const id of ["boot-splash", "boot-splash-style"])
    nodes.set(id, { remove: () => nodes.delete(id) });
  return { nodes, page: { getElementById: (id: string) => nodes.get(id) ?? null } };
}

const clock = (now: number, paints: Record<string, number>) => ({
  now: () => now,
  getEntriesByName: (name: string) => (name in paints ? [{ startTime: paints[name] }] : []),
});

describe("the page's own splash", () => {
  const globals = globalThis as { document?: unknown };
  const saved = globals.document;
  afterEach(() => {
    globals.document = saved;
  });

  test("its time counts from the first paint while it is up; nothing once it is gone", () => {
    const { nodes, page } = pageWithSplash();
    globals.document = page;
    expect(bootSplashShown()).toBe(true);
    expect(splashShownMs(clock(700, { "first-paint": 100 }))).toBe(600);
    // No paint timing (some browsers): the app's own splash keeps its whole time.
    expect(splashShownMs(clock(700, {}))).toBe(0);
    removeBootSplash();
    expect(nodes.size).toBe(0);
    expect(bootSplashShown()).toBe(false);
    expect(splashShownMs(clock(700, { "first-paint": 100 }))).toBe(0);
    // Taking it away twice is harmless.
    expect(() => removeBootSplash()).not.toThrow();
  });
});
