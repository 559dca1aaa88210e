/** One recorded call of a fake port: the operation's name and its arguments. */
export type RecordedCall = { name: string; args: unknown[] };

/** Records calls in order; `of(name)` gives the argument lists of one operation. */
export class CallLog {
  readonly all: RecordedCall[] = [];

  record(name: string, ...args: unknown[]): void {
    this.all.push({ name, args });
  }

  of(name: string): unknown[][] {
    return this.all.filter((call) => call.name === name).map((call) => call.args);
  }

  count(name: string): number {
    return this.of(name).length;
  }
}

/** A scripted answer: a value, or an error that the call fails with. */
export type Scripted<T> = T | Error;

export function answer<T>(scripted: Scripted<T>): Promise<T> {
  return scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);
}
