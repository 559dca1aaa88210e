import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useRef, useState } from "react";

import type { LayoutItem, SectionRecord, StateEntry } from "../../api/documents";
import { ScreenContainer } from "../../components/ScreenContainer";
import { settings } from "../../config/settings";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { openWebView } from "../shop/openWebView";
import { LAYOUT_FAILURE_MESSAGE, loadMyPageLayout } from "./loadMyPage";
import { MyPageHeader } from "./MyPageHeader";
import { MyPageMenuList } from "./MyPageMenuList";
import { GUEST_ONLY_MESSAGE, menuAction } from "./myPageRules";
import type { MyPageNavigation } from "../../app/routes";

/** The my-page tab's first screen, drawn from the server's "mypage" layout for the token. */
export const MyPageScreen = observer(function MyPageScreen() {
  const { applicationStore, userStore } = useStores();
  const { RestUI } = useApi();
  const { chat, log } = usePlatform();
  const navigation = useNavigation<MyPageNavigation>();
  const [sections, setSections] = useState<SectionRecord[]>([]);
  const firstLoad = useRef(true);
  // Only the load started last may draw: a slow answer for a token that has just signed out
  // must not bring the member's page back.
  const latestLoad = useRef(0);

  const loadUI = useCallback(async () => {
    const first = firstLoad.current;
    const load = ++latestLoad.current;
    if (first) applicationStore.setLoading(true);
    try {
      const token = userStore.token;
      if (!token) return;
      const layout = await loadMyPageLayout(RestUI, token, settings.dev);
      if (load !== latestLoad.current) return;
      if (layout) {
        setSections(layout.data);
        firstLoad.current = false;
      } else {
        applicationStore.showMessage(LAYOUT_FAILURE_MESSAGE);
      }
    } finally {
      if (first) applicationStore.setLoading(false);
    }
  }, [applicationStore, userStore, RestUI]);

  useFocusEffect(
    useCallback(() => {
      applicationStore.setLoading(false);
      void loadUI();
      applicationStore.setScreenParams({});
    }, [applicationStore, loadUI]),
  );

  const logout = async () => {
    applicationStore.setLoading(true);
    try {
      await userStore.signOut();
      await loadUI();
    } catch (error) {
      log.info("logout", error);
    } finally {
      applicationStore.setLoading(false);
    }
  };

  const browserHeaders = () => ({ Authorization: "bearer " + (userStore.token ?? "") });

  const openState = (entry: StateEntry) =>
    openWebView(navigation, {
      uri: entry.link,
      title: entry.title,
      headers: browserHeaders(),
      seamlessHeader: false,
    });

  const pressEntry = (item: LayoutItem) => {
    const action = menuAction(item.link);
    switch (action.kind) {
      case "guestOnly":
        applicationStore.showMessage([GUEST_ONLY_MESSAGE]);
        return;
      case "talk":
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
