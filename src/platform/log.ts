import type { Log } from "./log.types";

export type { Log } from "./log.types";

// In a browser the console is the device log.
export const log: Log = {
  info: (message, ...details) => console.info(message, ...details),
  warn: (message, ...details) => console.warn(message, ...details),
  error: (message, ...details) => console.error(message, ...details),
};
