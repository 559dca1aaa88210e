import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { flush, renderMyPageStack, settle, stubParams, type Member } from "./myPageHarness";
import { MyPageScreen } from "./MyPageScreen";

// Jest lifts this call above the imports, so the empty object is already in place when the
// screen's modules load. The tests steer the platform through env.platform instead.
jest.mock("../../platform", () => ({}));

const BASE = "https://img.test/ui/";

/**
 * A section's type and its data entries side by side; layout splits them into the server's form.
 */
type Section = [type: string, data: object[]];

/**
 * The answer holds parallel arrays matched by position: section[1] is the type whose entries stand
 * in sectionData[1]. Building them from one list keeps their lengths equal.
 */
function layout(sections: Section[]) {
  return {
    baseURL: BASE,
    section: sections.map(([type]) => type),
    sectionTitle: sections.map(() => ({ title: "", link: "" })),
    sectionData: sections.map(([, data]) => data),
  };
}

/**
 * The counts are a number, a text with a leading zero and a 0, so that a reformatted or dropped
 * count shows up in the test of the row.
 */
const STATES = {
  list: [
    { icon: "s1.png", title: "주문접수", count: 2, link: "https://api.test/order/history/order" },
    {
      icon: "s2.png",
      title: "국제배송",
      count: "07",
      link: "https://api.test/order/history/inter",
    },
    { icon: "s3.png", title: "배송완료", count: 0, link: "https://api.test/order/history/done" },
  ],
};

/**
 * The links cover the kinds of menu action the screen handles. Six entries matter to the menu
 * test, which counts six buttons and six chevrons.
 */
const MENU: Section = [
  "BUTTON_LIST",
  [
    { icon: "m1.png", title: "사주세요 요청 내역", link: "REQUEST" },
    { icon: "m2.png", title: "내 정보 수정", link: "PROFLIE" },
    { icon: "m3.png", title: "쿠폰함", link: "COUPON" },
    { icon: "m4.png", title: "1:1 채팅 상담", link: "TALK" },
    { icon: "m5.png", title: "자주 묻는 질문", link: "faq:https://api.test/pages/faq" },
    { icon: "m6.png", title: "주문/배송 조회", link: "!!" },
  ],
];

const MEMBER = layout([["MYPROFILE", [{ profile_img: "me.png" }]], ["STATUS", [STATES]], MENU]);
/**
 * The SIGNIN section carries one empty object, because a section whose data array is empty is not
 * drawn.
 */
const GUEST = layout([["SIGNIN", [{}]], MENU]);

/**
 * Without arguments this gives a signed-in member with the full layout. The routes hold the page
 * itself and the member info request; a test needing other answers builds its own stack or changes
 * a route later.
 */
function myPage(body: unknown = MEMBER, member: Member = { fields: { name: "김졸라" } }) {
  return renderMyPageStack(
    { MyPageScreen },
    { "GET /ui/mypage/AOS": { body }, "PUT /member/info": { body: {} } },
    member,
  );
}

afterEach(() => flush());

test("the layout is asked for with the Bearer header and dev; the member's header draws", async () => {
  const env = myPage();
  await screen.findByText("김졸라");
  // Takes the first request only; how many were sent is checked by the loading tests.
  const [request] = env.server.requestsTo("GET /ui/mypage/AOS");
  expect(request.url).toBe("https://api.test:9001/ui/mypage/AOS?dev=false");
  expect(request.headers.Authorization).toBe("Bearer member-token");
  expect(screen.getByTestId("profile-picture").props.source).toEqual({ uri: BASE + "me.png" });
  expect(screen.getByRole("button", { name: "로그아웃" })).toBeTruthy();
  // The content is on screen by now, so the cover of the first load must be gone.
  expect(env.applicationStore.isLoading).toBe(false);
});

test("three states draw with two chevrons and their counts as sent; a state opens its page", async () => {
  const env = myPage();
  const row = await screen.findByTestId("order-states");
  expect(within(row).getAllByTestId("state-chevron")).toHaveLength(2);
  // Each spoken label is the title, a space and the count exactly as sent, in the order of the
  // list.
  const counts = ["주문접수 2", "국제배송 07", "배송완료 0"];
  expect(
    within(row)
      .getAllByRole("button")
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(counts);
  await env.press(screen.getByRole("button", { name: "국제배송 07" }));
  // The address and title come from the pressed entry, and the token travels in a header. Here the
  // scheme is written "bearer", while the layout request above uses "Bearer".
  expect(stubParams("WebViewScreen")).toEqual({
    uri: "https://api.test/order/history/inter",
    title: "국제배송",
    headers: { Authorization: "bearer member-token" },
    seamlessHeader: false,
  });
});

test("sections with empty data are not drawn; an empty picture path leaves the prefix alone", async () => {
  // One section of each case: a profile with an empty picture path, which is drawn, and a status
  // and a second profile with no data, which are not.
  myPage(layout([["MYPROFILE", [{ profile_img: "" }]], ["STATUS", []], ["MYPROFILE", []], MENU]));
  await screen.findByText("쿠폰함");
  // Exactly one, since a second picture would mean that the empty profile section had been drawn
  // too.
  expect(screen.getAllByTestId("profile-picture")).toHaveLength(1);
  // Joining the prefix with an empty path gives the prefix itself.
  expect(screen.getByTestId("profile-picture").props.source).toEqual({ uri: BASE });
  expect(screen.queryByTestId("order-states")).toBeNull();
});

test("a guest sees the invitation, which opens the sign-in stack", async () => {
  const env = myPage(GUEST, { fields: {} });
  await env.press(await screen.findByRole("button", { name: "로그인하기" }));
  // The route is opened without parameters, which stubParams reports as null.
  expect(stubParams("SignStackNavigator")).toEqual(null);
});

describe("menu", () => {
  test("entries draw in order with their pictures, then the version row, which does not react", async () => {
    myPage();
    await screen.findByText("쿠폰함");
    const menu = screen.getByTestId("mypage-menu");
    // Seven rows are drawn but only six are buttons, as the version row has no press handler.
    expect(within(menu).getAllByRole("button")).toHaveLength(6);
    const version = within(menu).getByText("v0.0.1");
    // Climbs from the text towards its row to check that no button role is set there.
    expect(version.parent?.parent?.props.accessibilityRole).toBeUndefined();
    expect(within(menu).getAllByTestId("menu-chevron")).toHaveLength(6);
  });

  test.each([
    ["사주세요 요청 내역", "RequestHistoryScreen", null],
    ["내 정보 수정", "ProfileScreen", null],
    ["쿠폰함", "ProfileScreen", null],
    [
      "자주 묻는 질문",
      "WebViewScreen",
      {
        uri: "faq:https://api.test/pages/faq",
        title: "자주 묻는 질문",
        headers: { Authorization: "bearer member-token" },
        seamlessHeader: true,
      },
    ],
  ] as const)("%s opens %s", async (title, route, params) => {
    // A fresh page for each row of the table, so the route found must come from this one press.
    const env = myPage();
    await env.press(await screen.findByText(title));
    // For the question page the address keeps its "faq:" beginning, and the header is seamless,
    // unlike that of an order state.
    expect(stubParams(route)).toEqual(params);
  });

  test("an entry closed to guests only says so", async () => {
    const env = myPage(GUEST, { fields: {} });
    await env.press(await screen.findByText("주문/배송 조회"));
    // The guest gets a one-line message, and the last check below makes sure that no other route
    // was opened along with it.
    expect(env.applicationStore.popupInfo?.content).toEqual(["로그인 후 이용가능합니다."]);
    expect(screen.getByText("로그인 후 이용가능합니다.")).toBeTruthy();
    expect(screen.queryByTestId(/^route-/)).toBeNull();
  });

  test("the chat opens only when its service runs", async () => {
    const env = myPage();
    await screen.findByText("1:1 채팅 상담");
    // The flag changes between two presses on the same mounted page, so the second press succeeds
    // only if the screen asks for the chat's state again each time.
    env.platform.chat.booted = false;
    await env.press(screen.getByText("1:1 채팅 상담"));
    expect(env.platform.chat.calls.count("openMessenger")).toBe(0);
    env.platform.chat.booted = true;
    await env.press(screen.getByText("1:1 채팅 상담"));
    expect(env.platform.chat.calls.count("openMessenger")).toBe(1);
    expect(screen.queryByTestId(/^route-/)).toBeNull();
  });
});

describe("loading", () => {
  test("failures are retried up to the bound, then the three lines show and the old page stays", async () => {
    const env = myPage();
    await screen.findByText("쿠폰함");
    // Replaced after the first load has succeeded, so the failures hit the reload caused by coming
    // back to the page.
    env.server.route("GET /ui/mypage/AOS", { status: 500 });
    await env.press(screen.getByText("내 정보 수정"));
    await env.back();
    await waitFor(() => expect(env.applicationStore.popupInfo).toBeDefined());
    // One request from the first load and three from the failed reload.
    expect(env.server.requestsTo("GET /ui/mypage/AOS")).toHaveLength(1 + 3);
    expect(env.applicationStore.popupInfo?.content).toEqual([
      "서버에서 화면을 읽어오는데 실패하였습니다.",
      "앱 삭제 후 다시 재설치 후 이용하여주시거나 고객센터에 문의를 부탁드립니다.",
      "이용 불편 드려 죄송합니다.",
    ]);
    // The menu and the name are still those of the first answer, because a failed load leaves the
    // sections untouched.
    expect(screen.getByText("쿠폰함")).toBeTruthy();
    expect(screen.getByText("김졸라")).toBeTruthy();
  });

  test("a retry that succeeds is the answer, with no message", async () => {
    // Counts the requests: the first finds the server unreachable, the second gets the guest's
    // layout.
    let calls = 0;
    const env = renderMyPageStack(
      { MyPageScreen },
      {
        "GET /ui/mypage/AOS": () => (++calls === 1 ? "unreachable" : { body: GUEST }),
      },
    );
    await screen.findByText("로그인 후 사용해주세요.");
    // Two requests and no more: the retry ends with the first good answer.
    expect(calls).toBe(2);
    expect(env.applicationStore.popupInfo).toBeUndefined();
  });

  test("a first load that fails for good still brings the overlay down", async () => {
    const env = renderMyPageStack(
      { MyPageScreen },
      { "GET /ui/mypage/AOS": { body: "not a layout" } },
    );
    // Checked right after rendering, before anything is awaited, while the first load still covers
    // the screen.
    expect(env.applicationStore.isLoading).toBe(true);
    await waitFor(() => expect(env.applicationStore.popupInfo).toBeDefined());
    expect(env.applicationStore.isLoading).toBe(false);
  });

  test("every return reloads the page and empties the screen parameters", async () => {
    const env = myPage();
    await screen.findByText("김졸라");
    await env.press(screen.getByText("내 정보 수정"));
    // Planted while another route is open, so the empty parameters found later must come from the
    // return to this page.
    env.applicationStore.setScreenParams({ data: "stale" });
    env.server.route("GET /ui/mypage/AOS", { body: GUEST });
    await env.back();
    await screen.findByText("로그인 후 사용해주세요.");
    // One request for the first display and one for the return.
    expect(env.server.requestsTo("GET /ui/mypage/AOS")).toHaveLength(2);
    expect(env.applicationStore.screenParams).toEqual({});
    // Loads after the first never cover the screen.
    expect(env.applicationStore.isLoading).toBe(false);
  });

  test("without a token nothing is asked for and the overlay comes down", async () => {
    // An empty token counts as none, so the load stops before it asks. The filter looks at layout
    // addresses alone, leaving other start-up requests out of the check.
    const env = renderMyPageStack({ MyPageScreen }, {}, { token: "" });
    await settle();
    expect(env.server.requests.filter((r) => r.url.includes("/ui/"))).toHaveLength(0);
    expect(env.applicationStore.isLoading).toBe(false);
  });
});

test("logout asks nothing, signs out, takes a guest token and shows the guest's page", async () => {
  // The layout route answers by token, so the guest's page can appear only if the reload was sent
  // with the token taken after signing out.
  const env = renderMyPageStack(
    { MyPageScreen },
    {
      "GET /ui/mypage/AOS": (request) => ({
        body: request.headers.Authorization === "Bearer guest-token" ? GUEST : MEMBER,
      }),
      "PUT /member/info": { body: { income: "TEMP" } },
      "PUT /member/signout": { body: {} },
      "POST /member/signup_temp": { body: { token: "guest-token" } },
      "PUT /member/registerToken": { body: { result: "success" } },
    },
    { fields: { name: "김졸라" } },
  );
  await screen.findByText("김졸라");
  // Pressed without waiting, so that the next line can see the overlay while the sign-out is still
  // running.
  fireEvent.press(screen.getByRole("button", { name: "로그아웃" }));
  expect(env.applicationStore.isLoading).toBe(true);
  await screen.findByText("로그인 후 사용해주세요.");
  expect(env.server.requestsTo("PUT /member/signout")).toHaveLength(1);
  expect(env.userStore.token).toBe("guest-token");
  expect(screen.queryByText("김졸라")).toBeNull();
  await waitFor(() => expect(env.applicationStore.isLoading).toBe(false));
  expect(env.applicationStore.popupInfo).toBeUndefined();
});

test("logout whose new guest cannot be had says so and leaves no member data on screen", async () => {
  const env = renderMyPageStack(
    { MyPageScreen },
    {
      "GET /ui/mypage/AOS": { body: MEMBER },
      "PUT /member/info": { body: {} },
      "PUT /member/signout": { body: {} },
      "POST /member/signup_temp": { status: 503 },
    },
    { fields: { name: "김졸라" } },
  );
  // Waits until the order states are drawn; their absence at the end would otherwise prove
  // nothing.
  await screen.findByText("주문접수");
  fireEvent.press(screen.getByRole("button", { name: "로그아웃" }));
  await waitFor(() =>
    expect(env.applicationStore.popupInfo?.content).toEqual([
      "로그아웃되었으나 서비스에 연결하지 못했습니다.",
      "잠시 후 다시 시도해주세요.",
    ]),
  );
  // With no token left, the reload asks for nothing and clears the page, although the layout route
  // would still answer with the member's page.
  expect(env.userStore.token).toBeUndefined();
  expect(env.userStore.guestMissing).toBe(true);
  expect(screen.queryByText("김졸라")).toBeNull();
  expect(screen.queryByText("주문접수")).toBeNull();
  expect(env.applicationStore.isLoading).toBe(false);
});
