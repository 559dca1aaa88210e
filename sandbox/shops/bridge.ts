// The page half of the web build's web view for pages of the shops' origin, which the app
// cannot script: every shop page loads it first. It speaks to the app only through postMessage,
// and only with the app's origins: it runs the script the app injects, relays the page's
// messages, and hands the page's own navigations to the app so that the app decides first, as
// a phone's web view lets it. A page framed anywhere else gets nothing from it.

/** Origins the app may be served from: the sandbox's own, and the Expo web development server. */
export function appOrigins(apiPort: number): string[] {
  const hosts = ["127.0.0.1", "localhost", "[::1]"];
  const ports = [...new Set([apiPort, 8081, 19006])];
  return hosts.flatMap((host) => ports.map((port) => "http://" + host + ":" + port));
}

export function bridgeScript(origins: readonly string[]): string {
  return `(function () {
  "use strict";
  if (window.parent === window || window.__zolaruBridge) return;
  window.__zolaruBridge = true;
  var APP = ${JSON.stringify(origins)};
  var parentOrigin = null;
  var history = window.history;
  var replaceState = history.replaceState.bind(history);

  function send(message) {
    message.zolaruBridge = 1;
    var targets = parentOrigin ? [parentOrigin] : APP;
    for (var i = 0; i < targets.length; i++) {
      try { window.parent.postMessage(message, targets[i]); } catch (e) {}
    }
  }
  function absolute(url) {
    try { return new URL(url, document.baseURI).href; } catch (e) { return null; }
  }
  function follow(url, navigationType) {
    send({ kind: "follow", url: url, navigationType: navigationType });
  }

  window.ReactNativeWebView = {
    postMessage: function (data) { send({ kind: "message", data: String(data) }); }
  };

  // Added before the page's own scripts run, so the app's envelopes never reach them.
  window.addEventListener("message", function (event) {
    var data = event.data;
    if (event.source !== window.parent || APP.indexOf(event.origin) < 0) return;
    if (!data || data.zolaruBridge !== 1) return;
    event.stopImmediatePropagation();
    parentOrigin = event.origin;
    if (data.kind === "inject" && typeof data.code === "string") {
      var script = document.createElement("script");
      script.text = data.code;
      (document.head || document.documentElement).appendChild(script);
      script.remove();
    } else if (data.kind === "message") {
      window.dispatchEvent(new MessageEvent("message", { data: String(data.data) }));
    }
  }, true);

  document.addEventListener("click", function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var node = event.target;
    while (node && !(node.nodeType === 1 && (node.localName === "a" || node.localName === "area") && node.hasAttribute("href"))) node = node.parentNode;
    if (!node || node.hasAttribute("download")) return;
    var url = absolute(node.getAttribute("href"));
    if (!url || url.indexOf("javascript:") === 0) return;
    event.preventDefault();
    follow(url, "click");
  });
  document.addEventListener("submit", function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || form.localName !== "form") return;
    if ((form.method || "get").toLowerCase() !== "get") return;
    var target = new URL(form.action, document.baseURI);
    target.search = new URLSearchParams(new FormData(form)).toString();
    event.preventDefault();
    follow(target.href, "formsubmit");
  });
  window.addEventListener("hashchange", function () {
    send({ kind: "sameDocument", how: "fragment", url: location.href });
  });

  // The view keeps the history: the tab's own list never grows.
  history.pushState = function (state, unused, url) {
    replaceState(state, unused, url);
    send({ kind: "sameDocument", how: "push", url: location.href });
  };
  history.replaceState = function (state, unused, url) {
    replaceState(state, unused, url);
    send({ kind: "sameDocument", how: "replace", url: location.href });
  };
  history.back = function () { send({ kind: "go", delta: -1 }); };
  history.forward = function () { send({ kind: "go", delta: 1 }); };
  history.go = function (delta) { send({ kind: "go", delta: Math.trunc(Number(delta) || 0) }); };
  window.open = function (url) {
    var target = url === undefined || url === "" ? null : absolute(String(url));
    if (target) follow(target, "click");
    return null;
  };

  window.addEventListener("load", function () {
    send({ kind: "ready", url: location.href, title: document.title });
  });
})();
`;
}
