import type { Log } from "./log.types";

export type { Log } from "./log.types";

// On phones the console goes to logcat and the system log. console.error would raise the red
// box in development builds, so errors are written as warnings tagged with their level.
export const log: Log = {
  info: (message, ...details) => console.log(message, ...details),
  warn: (message, ...details) => console.warn(message, ...details),
  error: (message, ...details) => console.warn("[error] " + message, ...details),
};
