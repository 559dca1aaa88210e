/** @jest-environment jsdom */
import { installSpaceToggles } from "./spaceToggles";

describe("Space on a focused control", () => {
  test.each([
    ["checkbox", 1],
    ["radio", 1],
    ["switch", 1],
    ["button", 0],
    ["tab", 0],
  ])("with the role %s presses it %i time(s)", (role, presses) => {
    // A new document for each row keeps listeners of earlier rows from adding clicks.
    const page = document.implementation.createHTMLDocument("page");
    installSpaceToggles(page);
    const control = page.createElement("div");
    control.setAttribute("role", role);
    const onClick = jest.fn();
    control.addEventListener("click", onClick);
    // The key listener sits on the document, so the event bubbles up to it only from an attached
    // control.
    page.body.appendChild(control);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const space = new KeyboardEvent("keydown", { key: " ", bubbles: true, cancelable: true });
    control.dispatchEvent(space);
    expect(onClick).toHaveBeenCalledTimes(presses);
    // A toggled control keeps the page where it is.
    expect(space.defaultPrevented).toBe(presses === 1);
  });
});
