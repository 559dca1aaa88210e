import { report } from "./element-layout";

type Box = { x: number; y: number; width: number; height: number };

// A view in a parent at (10, 20); reading a view's height is logged, as is each layout event.
function view(name: string, log: string[], box: Box) {
  const parent = {
    nodeType: 1,
    isConnected: true,
    offsetParent: null,
    ...{ offsetLeft: 10, offsetTop: 20, offsetWidth: 500, offsetHeight: 500 },
    ...{ clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 0 },
  };
  return {
    isConnected: true,
    parentNode: parent,
    offsetParent: parent,
    offsetLeft: box.x,
    offsetTop: box.y,
    offsetWidth: box.width,
    get offsetHeight() {
      log.push(`read ${name}`);
      return box.height;
    },
    __reactLayoutHandler: (event: { nativeEvent: { layout: object } }) =>
      log.push(`layout ${name} ${JSON.stringify(event.nativeEvent.layout)}`),
  };
}

beforeAll(() => {
  Object.assign(globalThis, { window: { ...globalThis.window, scrollX: 0, scrollY: 0 } });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a resize report's views are all measured before any handler runs, in one timer", () => {
  const log: string[] = [];
  const a = view("a", log, { x: 0, y: 0, width: 100, height: 40 });
  const b = view("b", log, { x: 0, y: 40, width: 100, height: 60 });
  const gone = view("gone", log, { x: 0, y: 0, width: 1, height: 1 });
  gone.isConnected = false;
  report([{ target: a }, { target: gone }, { target: b }]);
  expect(log).toEqual([]);
  expect(jest.getTimerCount()).toBe(1);
  jest.runAllTimers();
  expect(log).toEqual([
    "read a",
    "read b",
    'layout a {"x":0,"y":0,"width":100,"height":40,"left":10,"top":20}',
    'layout b {"x":0,"y":40,"width":100,"height":60,"left":10,"top":60}',
  ]);
});
