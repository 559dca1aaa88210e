/*
 * Loads the page's layout for the current token each time the screen gains focus, and again after
 * logout, and keeps its sections in state. The header and the menu both draw from those sections,
 * and their presses come back here to become navigation, a message or the chat. Two refs guard the
 * loads without causing a render: one tells the first load from later ones, the other lets an
 * answer through only if no newer load has begun.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useRef, useState } from "react";

import type { LayoutItem, SectionRecord, StateEntry } from "../../api/documents";
import { bearerHeaders } from "../../api/http";
import type { MyPageNavigation } from "../../app/routes";
import { ScreenContainer } from "../../components/ScreenContainer";
import { settings } from "../../config/settings";
import { isWaitLeft } from "../../stores/ApplicationStore";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { openWebView } from "../shop/openWebView";
import { LAYOUT_FAILURE_MESSAGE, loadMyPageLayout } from "./loadMyPage";
import { MyPageHeader } from "./MyPageHeader";
import { MyPageMenuList } from "./MyPageMenuList";
import { GUEST_ONLY_MESSAGE, LOGOUT_WITHOUT_GUEST, menuAction } from "./myPageRules";

/** The my-page tab's first screen, drawn from the server's "mypage" layout for the token. */
export const MyPageScreen = observer(function MyPageScreen() {
  const { applicationStore, userStore } = useStores();
  const { RestUI } = useApi();
  const { chat, log } = usePlatform();
  const navigation = useNavigation<MyPageNavigation>();
  const [sections, setSections] = useState<SectionRecord[]>([]);
  // Stays true until a layout has been drawn, so after a failed first load the next one covers the
  // screen again.
  const firstLoad = useRef(true);
  // Only the load started last may draw: a slow answer for a token that has just signed out
  // must not bring the member's page back.
  const latestLoad = useRef(0);

  const loadUI = useCallback(async () => {
    const first = firstLoad.current;
    // Counted up before the token is tested, so a run that finds no token also makes an older
    // request out of date. If it were counted later, a slow answer could refill the page that was
    // just cleared.
    const load = ++latestLoad.current;
    // Read once for the whole load, so its retries keep to the same token even if the store
    // changes meanwhile.
    const token = userStore.token;
    if (!token) {
      // Nothing of a member who has gone may stay on screen, counts and menu alike.
      setSections([]);
      return;
    }
    let layout;
    try {
      // The signal is passed on so that the request can be stopped from outside. Only a first load
      // asks to cover the screen; later ones leave the old page visible.
      layout = await applicationStore.withLoading(
        (signal) => loadMyPageLayout(RestUI, token, settings.dev, { signal }),
        { cover: first },
      );
    } catch (error) {
      // A wait that was left is no failure: the sections stay as they are and no message is shown.
      if (isWaitLeft(error)) return;
      throw error;
    }
    // Suppose load 1 is waiting for the member's page when logout starts load 2. The ref then
    // holds 2, so the late answer of load 1 fails this test and is dropped, and its failure
    // message with it.
    if (load !== latestLoad.current) return;
    if (layout) {
      setSections(layout.data);
      firstLoad.current = false;
    } else {
      // No layout came back after the retries. The old sections are kept, so a page drawn before
      // stays usable beneath the message.
      applicationStore.showMessage(LAYOUT_FAILURE_MESSAGE);
    }
  }, [applicationStore, userStore, RestUI]);

  // useFocusEffect runs again whenever its callback changes, so useCallback is needed: with a new
  // function on each render, the render after setSections would start another load, and so on
  // without end.
  useFocusEffect(
    useCallback(() => {
      // Neither call is awaited, so the page load and the profile retry run side by side, and a
      // failure of one is logged without stopping the other.
      loadUI().catch((error: unknown) => log.info("my page load failed", error));
      // A profile that could not be read before is read again now.
      userStore.retryProfile().catch((error: unknown) => log.info("profile retry failed", error));
      // Runs on each focus without waiting for the two calls above, so parameters left by another
      // screen are gone at once.
      applicationStore.setScreenParams({});
    }, [applicationStore, userStore, log, loadUI]),
  );

  const logout = async () => {
    try {
      // The sign-out must be finished before loadUI runs below, since loadUI reads the token from
      // the store.
      await applicationStore.withLoading(() => userStore.signOut());
    } catch (error) {
      if (!isWaitLeft(error)) {
        log.info("logout", error);
        // Signed out here all the same; only the new guest could not be had yet.
        applicationStore.showMessage(LOGOUT_WITHOUT_GUEST);
      }
    }
    // Reached after success and failure alike. With a guest token it draws the guest's page; with
    // no token it empties the sections, so the member's data goes either way.
    await loadUI();
  };

  // A function rather than a value, so the token is read at the moment of the press and not at the
  // last render.
  const browserHeaders = () => bearerHeaders(userStore.token);

  const openState = (entry: StateEntry) =>
    openWebView(navigation, {
      uri: entry.link,
      title: entry.title,
      headers: browserHeaders(),
      seamlessHeader: false,
    });

  const pressEntry = (item: LayoutItem) => {
    // menuAction turns the link into one of five kinds, and the cases below hold what the screen
    // does for each. For a web page the address comes from the action, while the title still comes
    // from the item.
    const action = menuAction(item.link);
    switch (action.kind) {
      case "guestOnly":
        applicationStore.showMessage([GUEST_ONLY_MESSAGE]);
        return;
      case "talk":
        // Asked on each press, as the service may start or stop while the page is open. If it is
        // not running, the press is only logged.
        chat
          .isBooted()
          .then((booted) => {
            if (booted) chat.openMessenger();
            else log.info("chat: the service is not running");
          })
          .catch((error: unknown) => log.info("chat", error));
        return;
      case "web":
        openWebView(navigation, {
          uri: action.uri,
          title: item.title,
          headers: browserHeaders(),
          seamlessHeader: true,
        });
        return;
      case "request":
        navigation.navigate("RequestHistoryScreen");
        return;
      case "profile":
        navigation.navigate("ProfileScreen");
        return;
    }
  };

  // The name is read from the store inside the observer, so a profile that arrives after the
  // layout redraws the header without another load.
  return (
    <ScreenContainer>
      <MyPageHeader
        sections={sections}
        name={userStore.name ?? ""}
        onSignIn={() => navigation.navigate("SignStackNavigator")}
        onLogout={() => void logout()}
        onOpenState={openState}
      />
      <MyPageMenuList sections={sections} onPressEntry={pressEntry} />
    </ScreenContainer>
  );
});
