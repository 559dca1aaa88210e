/*
 * Collects log lines in memory with their level and raw details. Details are turned into text only
 * when the whole log is asked for, so an object changed after logging shows its later state there.
 */
import type { Log } from "../../platform/log.types";

export type LogLine = { level: "info" | "warn" | "error"; message: string; details: unknown[] };

/** Keeps every line; `text()` is the whole log as the device would show it, for searching. */
export class FakeLog implements Log {
  readonly lines: LogLine[] = [];

  /**
   * Arrow properties keep `this` bound, so the functions still work when passed around on their
   * own.
   */
  info = (message: string, ...details: unknown[]) => this.add("info", message, details);
  warn = (message: string, ...details: unknown[]) => this.add("warn", message, details);
  error = (message: string, ...details: unknown[]) => this.add("error", message, details);

  private add(level: LogLine["level"], message: string, details: unknown[]): void {
    this.lines.push({ level, message, details });
  }

  messages(): string[] {
    return this.lines.map((line) => line.message);
  }

  text(): string {
    return this.lines
      .map((line) => [line.message, ...line.details.map((detail) => describe(detail))].join(" "))
      .join("\n");
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.name + ": " + value.message;
  if (typeof value === "string") return value;
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a circular object;
    // both cases fall back to String.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
