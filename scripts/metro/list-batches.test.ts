import Batchinator from "./list-batches";

// Marks the time spent inside a transition, so a callback can tell it ran in one.
let inTransition = false;
jest.mock("react", () => ({
  ...jest.requireActual<object>("react"),
  startTransition: (run: () => void) => {
    inTransition = true;
    try {
      run();
    } finally {
      inTransition = false;
    }
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flush = async () => {
  jest.runAllTimers();
  // The interaction queue runs its tasks in a promise.
  await Promise.resolve();
  jest.runAllTimers();
};

test("a list's batches coalesce into one update after the delay, rendered as a transition", async () => {
  const runs: boolean[] = [];
  const batches = new Batchinator(() => runs.push(inTransition), 50);
  batches.schedule();
  batches.schedule();
  jest.advanceTimersByTime(49);
  expect(runs).toEqual([]);
  await flush();
  expect(runs).toEqual([true]);
  // Once run, the next schedule is a batch of its own.
  batches.schedule();
  await flush();
  expect(runs).toEqual([true, true]);
});

test.each([
  [{ abort: false }, [true]],
  [{ abort: true }, []],
])("disposing with %p runs the pending batch at once or drops it", async (options, expected) => {
  const runs: boolean[] = [];
  const batches = new Batchinator(() => runs.push(inTransition), 50);
  batches.schedule();
  batches.dispose(options);
  expect(runs).toEqual(expected);
  await flush();
  expect(runs).toEqual(expected);
});
