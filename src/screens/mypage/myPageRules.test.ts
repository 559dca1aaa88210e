import { menuAction } from "./myPageRules";

test.each([
  ["!!", { kind: "guestOnly" }],
  ["TALK", { kind: "talk" }],
  ["https://api.test/pages/faq", { kind: "web", uri: "https://api.test/pages/faq" }],
  // "http" anywhere in the text makes it a web page, even in the middle.
  ["see:http://api.test/x", { kind: "web", uri: "see:http://api.test/x" }],
  ["REQUEST", { kind: "request" }],
  ["PROFLIE", { kind: "profile" }],
  ["PROFILE", { kind: "profile" }],
  ["", { kind: "profile" }],
  [undefined, { kind: "profile" }],
  // The rows are tested in order, and only whole values match the named ones.
  ["!!http", { kind: "web", uri: "!!http" }],
  ["talk", { kind: "profile" }],
])("the menu link %p acts as %p", (link, action) => {
  expect(menuAction(link)).toEqual(action);
});
