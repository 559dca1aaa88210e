/*
 * Plays window resizes to `followWindowWidth` through a fake event source and Jest's fake clock.
 * The source keeps its handlers in a set, so a test can count who is still subscribed after
 * stopping.
 */
import { followWindowWidth } from "./followWindowWidth";

function windowEvents() {
  const handlers = new Set<(sizes: { window: { width: number } }) => void>();
  return {
    addEventListener(_type: "change", handler: (sizes: { window: { width: number } }) => void) {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    resize(width: number, height = 800) {
      for (const handler of handlers) handler({ window: { width, height } as { width: number } });
    },
    count: () => handlers.size,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With a 300 ms delay and 100 ms steps, the second resize cancels the first's timer. In row one
// only 420 is judged: 28 away from 392, so one reload.
test.each([
  ["settles at another width", 1, [500, 420]],
  ["is dragged away and back before it settles", 0, [500, 392]],
  ["changes only its height", 0, [392, 392]],
])("a window that %s reloads the app %i time(s)", (_what, reloads, widths) => {
  const events = windowEvents();
  const reload = jest.fn();
  followWindowWidth(392, reload, events, 300);
  for (const width of widths) {
    events.resize(width);
    jest.advanceTimersByTime(100);
  }
  jest.advanceTimersByTime(1000);
  expect(reload).toHaveBeenCalledTimes(reloads);
});

test("stopping leaves no listener and no pending reload", () => {
  const events = windowEvents();
  const reload = jest.fn();
  const stop = followWindowWidth(392, reload, events, 300);
  events.resize(600);
  // The timer for 600 is still pending here; `stop` must clear it.
  stop();
  jest.advanceTimersByTime(1000);
  expect([reload.mock.calls.length, events.count()]).toEqual([0, 0]);
});
