// Scripts the benchmark runs inside the page. They are given as text so that the page runs them
// exactly as written, without the helpers a compiler adds to functions.

/** The check box of a cart row, on both sides (the anchor uses the same labels). */
export const CHECK_BOX = '[aria-label="주문 선택"],[aria-label="주문 선택 해제"]';

/**
 * Notes, from the first DOM change on, when the splash went and when the loading overlay was
 * last up; keeps every resource timing entry.
 */
export const WATCH_START = `(() => {
  try { performance.setResourceTimingBufferSize(100000); } catch (e) {}
  const seen = { overlayUp: false };
  window.__start = seen;
  const look = () => {
    const now = performance.now();
    if (document.querySelector('[data-testid="splash-screen"]')) seen.splashSeen = seen.splashSeen ?? now;
    else if (seen.splashSeen !== undefined && seen.splashGone === undefined) seen.splashGone = now;
    const up = !!document.querySelector('[data-testid="loading-overlay"]');
    if (up) seen.overlayUp = true;
    else if (seen.overlayUp) { seen.overlayUp = false; seen.overlayGone = now; }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The start-up traffic once it has settled: everything fetched since the navigation (encoded
 * bodies, fonts apart), the elements of the page, the last response, the overlay, and the
 * requests and bytes whose responses came in after \`since\` ("splash": the splash leaving; "paint": the
 * first contentful paint). The push event stream never ends and does not count.
 */
export const startFigures = (since: "splash" | "paint") => `(() => {
  const seen = window.__start;
  const paint = performance.getEntriesByName("first-contentful-paint")[0];
  const from = ${since === "splash" ? "seen.splashGone" : "paint && paint.startTime"};
  if (from === undefined) return undefined;
  const entries = performance.getEntriesByType("resource").filter((e) => !e.name.includes("/dev/push/stream"));
  const last = Math.max(0, ...entries.map((e) => e.responseEnd), seen.overlayGone ?? 0);
  const after = entries.filter((e) => e.responseEnd > from);
  const nav = performance.getEntriesByType("navigation")[0];
  const all = nav ? [nav, ...entries] : entries;
  const body = (e) => e.encodedBodySize || e.transferSize || 0;
  const font = (e) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(e.name);
  return {
    settled: Math.max(0, last - from),
    fetched: all.reduce((sum, e) => sum + body(e), 0),
    fetchedRequests: all.length,
    fontBytes: all.filter(font).reduce((sum, e) => sum + body(e), 0),
    domElements: document.getElementsByTagName("*").length,
    requests: after.length,
    bytes: after.reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize || 0), 0),
    kinds: after.reduce((kinds, e) => ({ ...kinds, [e.initiatorType]: (kinds[e.initiatorType] || 0) + 1 }), {}),
  };
})()`;

/**
 * Counts, while \`window.__renders.on\`, the component fibers that performed work in each commit
 * (mounted or rendered again), those under the tab bar, and the cart rows (by their check box)
 * that rendered. Subtrees React left untouched keep their old fibers and are skipped, as React's
 * own developer tools do.
 */
export const COUNT_RENDERS = `(() => {
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const CHECK = new Set(["주문 선택", "주문 선택 해제"]);
  const counts = { on: false, components: 0, tabBar: 0, badge: 0, rows: 0, commits: 0 };
  window.__renders = counts;
  const props = (fiber) => (fiber.memoizedProps && typeof fiber.memoizedProps === "object" ? fiber.memoizedProps : {});
  // The badge: its view, or a component whose own drawing (a child or two down) is that view.
  const isBadge = (fiber) =>
    [fiber, fiber.child, fiber.child && fiber.child.child].some((f) => f && props(f).testID === "cart-badge");
  const visit = (fiber, mounted, inBar, inRow, inBadge) => {
    const own = props(fiber);
    const bar = inBar || own.testID === "main-tab-bar";
    const badge = inBadge || isBadge(fiber);
    const check = CHECK.has(own.accessibilityLabel);
    if (COMPONENTS.has(fiber.tag) && (mounted || (fiber.flags & PERFORMED_WORK) !== 0)) {
      counts.components += 1;
      if (bar) counts.tabBar += 1;
      if (bar && badge) counts.badge += 1;
      if (check && !inRow) counts.rows += 1;
    }
    const previous = fiber.alternate;
    if (!mounted && previous && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) {
      visit(child, mounted || !child.alternate, bar, inRow || check, badge);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!counts.on) return;
      counts.commits += 1;
      visit(root.current, !root.current.alternate, false, false, false);
    },
  };
})();`;

export const resetRenders = `Object.assign(window.__renders, { on: true, components: 0, tabBar: 0, badge: 0, rows: 0, commits: 0 })`;

/**
 * Arms a watch of the first check box: resolves \`window.__toggle\` with the milliseconds from
 * the next press to the frame after its state flipped with no loading overlay up.
 */
export const ARM_TOGGLE = `(() => {
  const first = () => document.querySelector(${JSON.stringify(CHECK_BOX)});
  // The project's check box keeps its label and says its state in aria-checked; the anchor's
  // label flips.
  const state = (box) => box.getAttribute("aria-checked") ?? box.getAttribute("aria-label");
  const was = state(first());
  window.__toggle = new Promise((resolve) => {
    let down;
    addEventListener("pointerdown", (event) => { down = event.timeStamp; }, { capture: true, once: true });
    const check = () => {
      const box = first();
      if (down === undefined || !box || state(box) === was) return;
      if (document.querySelector('[data-testid="loading-overlay"]')) return;
      watch.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - down));
    };
    const watch = new MutationObserver(check);
    watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["aria-label", "aria-checked"] });
    // A check that never flips gives no figure rather than a benchmark that never ends.
    setTimeout(() => { watch.disconnect(); resolve(NaN); }, 30000);
  });
})()`;

/**
 * Arms a watch of the item list: resolves \`window.__firstRow\` with the milliseconds from the
 * next press to the frame after the list's first row is in the page.
 */
export const ARM_FIRST_ROW = `(() => {
  window.__firstRow = new Promise((resolve) => {
    let down;
    addEventListener("pointerdown", (event) => { down = event.timeStamp; }, { capture: true, once: true });
    const check = () => {
      if (down === undefined || !document.querySelector('[data-testid="item-rows"] [data-testid="card-row"]')) return;
      watch.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - down));
    };
    const watch = new MutationObserver(check);
    watch.observe(document, { subtree: true, childList: true });
    // A list that never shows gives no figure rather than a benchmark that never ends.
    setTimeout(() => { watch.disconnect(); resolve(NaN); }, 30000);
  });
})()`;

/**
 * Scrolls the item list down by a card's height a frame for \`frames\` frames: how many frames
 * took over 20 ms, and the long tasks' time meanwhile.
 */
export const SCROLL_FRAMES = (frames: number) => `new Promise((resolve) => {
  const outer = document.querySelector('[data-testid="item-rows"]');
  const scroller = [outer, ...outer.querySelectorAll("div")].find((node) => node.scrollHeight > node.clientHeight + 10);
  let longTaskMs = 0;
  const tasks = new PerformanceObserver((list) => { for (const e of list.getEntries()) longTaskMs += e.duration; });
  tasks.observe({ type: "longtask" });
  let last, slowFrames = 0, count = 0;
  const step = (now) => {
    if (last !== undefined && now - last > 20) slowFrames += 1;
    last = now;
    if (count++ >= ${frames}) {
      tasks.disconnect();
      resolve({ slowFrames, frames: ${frames}, longTaskMs });
      return;
    }
    scroller.scrollTop += 40;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
