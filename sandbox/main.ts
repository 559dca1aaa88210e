import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, UsageError, parseCli } from "./options";
import { buildServer } from "./server";

const USAGE =
  "usage: npm run sandbox -- [--port N] [--memory | --db FILE] [--min-version X]" +
  " [--show-guide Y|N] [--host 127.0.0.1] [--static DIR] [--dev | --no-dev]";

async function main(): Promise<void> {
  let options;
  try {
    options = parseCli(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof UsageError || error instanceof TypeError)) throw error;
    console.error(error.message + "\n" + USAGE);
    process.exit(2);
  }
  const app = buildServer(options);
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  const host = options.host.includes(":") ? "[" + options.host + "]" : options.host;
  const origin = "http://" + host + ":" + port;
  // The app's origin names the shops' own in its answer for them; asked before the line that
  // says the sandbox is ready, so that a signal after it finds the stop handlers in place.
  const shops = await fetch(origin + "/shops/", { redirect: "manual" });
  const shopsOrigin = new URL(shops.headers.get("location") ?? "/", origin).origin;
  console.log("Sandbox listening on " + origin);
  console.log("Demo shops on " + shopsOrigin);
  const password =
    options.demoPassword === DEFAULT_DEMO_PASSWORD
      ? options.demoPassword
      : "(as set in SANDBOX_DEMO_PASSWORD)";
  console.log("Demo member: " + DEMO_EMAIL + "  password: " + password);
  // Printed for the developer and the test harness that started it; the channels refuse
  // posts without it.
  if (options.development) {
    console.log("Development channels on; secret: " + options.devSecret);
  }

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await app.close();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("Sandbox failed to start:", error);
  process.exit(1);
});
