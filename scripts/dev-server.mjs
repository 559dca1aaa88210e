// Starts the sandbox and the Expo dev server against it, for a phone with a development build.
// The phone reaches the sandbox through EXPO_PUBLIC_API_HOST (default: this machine's loopback,
// which suits an emulator with port forwarding: adb reverse tcp:9001 tcp:9001).
import { spawn } from "node:child_process";

const host = process.env.EXPO_PUBLIC_API_HOST ?? "http://127.0.0.1:9001";
const children = [
  spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts", "--port", "9001", "--dev"], {
    stdio: "inherit",
  }),
  spawn("npx", ["expo", "start", "--dev-client"], {
    stdio: "inherit",
    env: { ...process.env, EXPO_PUBLIC_API_HOST: host },
  }),
];
const stop = () => children.forEach((child) => child.kill("SIGTERM"));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", stop);
