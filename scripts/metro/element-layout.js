// Stands in for react-native-web's `useElementLayout` (what drives `onLayout` in the browser).
// The original measures each resized view in a timer of its own, so a screen's worth of views
// has the page laid out again between one measure and the next whenever anything else ran in
// between. This one measures every view of a resize report in one timer, all reads before any
// handler runs, so the page is laid out once. Same events, same timing otherwise.
import canUseDOM from "react-native-web/dist/modules/canUseDom";
import useLayoutEffect from "react-native-web/dist/modules/useLayoutEffect";

const HANDLER = "__reactLayoutHandler";
let resizeObserver = null;

// As react-native-web's UIManager reads a view's place: offsets up the chain of offset parents.
// A report's views share most of that chain, so each ancestor's share is read once per report.
const ORIGIN = { left: 0, top: 0 };

function shareOf(parent, shares) {
  if (!parent || parent.nodeType !== 1) return ORIGIN;
  let share = shares.get(parent);
  if (!share) {
    const above = shareOf(parent.offsetParent, shares);
    share = {
      left: above.left + parent.offsetLeft + parent.clientLeft - parent.scrollLeft,
      top: above.top + parent.offsetTop + parent.clientTop - parent.scrollTop,
    };
    shares.set(parent, share);
  }
  return share;
}

function rectOf(node, shares) {
  const height = node.offsetHeight;
  const width = node.offsetWidth;
  const chain = shareOf(node.offsetParent, shares);
  const left = node.offsetLeft + chain.left;
  const top = node.offsetTop + chain.top;
  return { width, height, top: top - window.scrollY, left: left - window.scrollX };
}

function layoutEvent(node, shares) {
  const relative = node.parentNode;
  if (!node.isConnected || !relative || !relative.isConnected) return undefined;
  const base = rectOf(relative, shares);
  const { width, height, left, top } = rectOf(node, shares);
  const layout = { x: left - base.left, y: top - base.top, width, height, left, top };
  const event = { nativeEvent: { layout }, timeStamp: Date.now() };
  Object.defineProperty(event.nativeEvent, "target", { enumerable: true, get: () => node });
  return event;
}

/** Measures the views of one resize report in one timer: every read, then every handler. */
export function report(entries) {
  setTimeout(() => {
    const measured = [];
    const shares = new Map();
    for (const { target } of entries) {
      if (typeof target[HANDLER] !== "function") continue;
      const event = layoutEvent(target, shares);
      if (event) measured.push([target, event]);
    }
    for (const [target, event] of measured) {
      const onLayout = target[HANDLER];
      if (typeof onLayout === "function") onLayout(event);
    }
  }, 0);
}

function getResizeObserver() {
  if (!canUseDOM || typeof window.ResizeObserver === "undefined") return null;
  resizeObserver ??= new window.ResizeObserver(report);
  return resizeObserver;
}

export default function useElementLayout(ref, onLayout) {
  const observer = getResizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observing is its own effect, so a new handler does not observe anew.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && observer != null) {
      if (typeof node[HANDLER] === "function") observer.observe(node);
      else observer.unobserve(node);
    }
    return () => {
      if (node != null && observer != null) observer.unobserve(node);
    };
  }, [ref, observer]);
}
