/** @jest-environment jsdom */
import { DEMO_ADDRESSES, zipcodePage } from "./zipcode";

// The page is put into this test's document and its script run, as the in-app browser would.
function show(query: string) {
  const markup = zipcodePage(query);
  // The root element's innerHTML takes only its contents, so the doctype and the html tag are cut
  // off. Scripts inserted this way do not run, hence the separate call below.
  document.documentElement.innerHTML = markup.slice(markup.indexOf("<head>"));
  const script = /<script>([\s\S]*)<\/script>/.exec(markup)?.[1] ?? "";
  new Function(script)();
}

test("a pick posts one message: the postal code and the address line as JSON", () => {
  const posted: string[] = [];
  Object.assign(window, { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } });
  show("");
  const buttons = document.querySelectorAll<HTMLButtonElement>("button[data-zonecode]");
  expect(buttons).toHaveLength(DEMO_ADDRESSES.length);
  // The click lands on the span inside the button, so the script has to climb to the button.
  (buttons[2].querySelector("span") as HTMLElement).click();
  expect(posted).toHaveLength(1);
  expect(JSON.parse(posted[0])).toEqual({
    zonecode: DEMO_ADDRESSES[2].zonecode,
    address: DEMO_ADDRESSES[2].address,
  });
  // toEqual ignores the order of keys; this line fixes it.
  expect(Object.keys(JSON.parse(posted[0]))).toEqual(["zonecode", "address"]);
});
