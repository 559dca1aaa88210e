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

test("views under shared ancestors get their places, each ancestor read once per report", () => {
  let rootReads = 0;
  const root = {
    nodeType: 1,
    offsetParent: null,
    get offsetTop() {
      rootReads += 1;
      return 100;
    },
    ...{ offsetLeft: 5, clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 30 },
  };
  const list = {
    nodeType: 1,
    isConnected: true,
    offsetParent: root,
    parentNode: root,
    ...{ offsetLeft: 0, offsetTop: 10, offsetWidth: 300, offsetHeight: 900 },
    ...{ clientLeft: 2, clientTop: 2, scrollLeft: 0, scrollTop: 0 },
  };
  const layouts: string[] = [];
  const cell = (y: number) => ({
    isConnected: true,
    parentNode: list,
    offsetParent: list,
    ...{ offsetLeft: 0, offsetTop: y, offsetWidth: 300, offsetHeight: 50 },
    __reactLayoutHandler: (event: { nativeEvent: { layout: object } }) =>
      layouts.push(JSON.stringify(event.nativeEvent.layout)),
  });
  report([{ target: cell(0) }, { target: cell(50) }]);
  jest.runAllTimers();
  // The list sits at 5 + 0 across and 100 - 30 + 10 down; its border adds 2 to what it holds.
  expect(layouts).toEqual([
    '{"x":2,"y":2,"width":300,"height":50,"left":7,"top":82}',
    '{"x":2,"y":52,"width":300,"height":50,"left":7,"top":132}',
  ]);
  expect(rootReads).toBe(1);
});
