import http from "node:http";
import type { AddressInfo } from "node:net";

import type { App } from "./context";
import type { SandboxOptions } from "./options";
import { isShopPath, originOf, registerShopsPort, shopsOriginOf } from "./urls";

const pathOf = (url: string) => url.split("?")[0] ?? url;

/**
 * The demo shops' own origin: a second listener on another port that answers the shops' pages
 * and pictures only. Framed in the web build, a page of another origin cannot read the app's
 * storage (its token); the app's origin sends shop addresses on to it.
 */
export function installShopsOrigin(app: App, options: SandboxOptions): void {
  let server: http.Server | undefined;
  let shopsPort = -1;

  app.addHook("onReady", async () => {
    const listener = http.createServer((request, response) => {
      const path = pathOf(request.url ?? "/");
      if (isShopPath(path) || path.startsWith("/static/")) {
        app.routing(request, response);
        return;
      }
      response.writeHead(404, { "content-type": "application/json; charset=utf-8" });
      response.end(JSON.stringify({ error: "the shops' origin has no " + path }));
    });
    await new Promise<void>((resolve, reject) => {
      listener.once("error", reject);
      listener.listen(options.shopsPort, options.shopsHost, () => resolve());
    });
    server = listener;
    shopsPort = (listener.address() as AddressInfo).port;
  });

  app.addHook("onRequest", async (request, reply) => {
    const local = request.raw.socket.localPort;
    if (local === undefined || local === shopsPort) return;
    registerShopsPort(local, shopsPort);
    if (isShopPath(pathOf(request.url))) {
      return reply.redirect(shopsOriginOf(originOf(request)) + request.url, 302);
    }
  });

  app.addHook("onClose", async () => {
    if (!server) return;
    const closing = server;
    await new Promise<void>((resolve) => {
      closing.close(() => resolve());
      closing.closeAllConnections();
    });
  });
}
