import { useIsFocused, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Platform } from "react-native";

import type { LayoutItem, SectionRecord } from "../../api/documents";
import { ScreenContainer } from "../../components/ScreenContainer";
import { useTheme } from "../../components/ThemeProvider";
import { useApi, useStores } from "../../stores/StoreProvider";
import { HomeHeader } from "./HomeHeader";
import { arrivedHomeLayout, firstHomeLayout, homeQuery } from "./homeLayoutPrefetch";
import { LayoutRetry } from "./LayoutRetry";
import { resolveMoreLink } from "./links";
import { useOpenTarget, type AnyNavigation } from "./openTarget";
import { popupBannerDescriptor } from "./popupBanner";
import { scrollSections, searchShopsOf, titleSections } from "./sections";
import { SectionView } from "./SectionView";

const FIRST_SCREEN_FIRST = Platform.OS === "web" ? { initialNumToRender: 5 } : {};

/** The home tab's first screen, drawn entirely from the server's "home" layout. */
export const HomeScreen = observer(function HomeScreen() {
  const { applicationStore, userStore } = useStores();
  const { RestUI } = useApi();
  const navigation = useNavigation<AnyNavigation>();
  const open = useOpenTarget();
  const colors = useTheme();
  const mid = userStore.mid;
  const [sections, setSections] = useState<SectionRecord[]>(
    () => arrivedHomeLayout(RestUI, mid)?.data ?? [],
  );
  const [searchShops, setSearchShops] = useState<LayoutItem[]>(() =>
    searchShopsOf(arrivedHomeLayout(RestUI, mid)?.data ?? [], []),
  );
  const firstLoad = useRef(true);
  const asked = useRef(false);
  // Set when a load failed with no sections to show; a retry asks again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A reload for a new member may land while another screen or message is on top: the banner
  // is for a customer looking at home, and never takes a message's place.
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  focusedRef.current = focused;

  // Loaded when first shown and whenever the member changes. Overlapping loads all complete,
  // and each applies its document as it arrives, so the last to arrive stays. The first may
  // have been started during the splash.
  useEffect(() => {
    const first = firstLoad.current;
    const again = asked.current;
    asked.current = true;
    // Leaving the cover only ends the wait: the layout is still drawn when it comes.
    applicationStore
      .coverWhile(
        () =>
          again ? RestUI.get("home", { query: homeQuery(mid) }) : firstHomeLayout(RestUI, mid),
        { cover: first },
      )
      .then((layout) => {
        setFailed(false);
        setSections(layout.data);
        setSearchShops((previous) => searchShopsOf(layout.data, previous));
        if (layout.popupBanner && focusedRef.current && !applicationStore.popupInfo) {
          applicationStore.showPopup(
            popupBannerDescriptor(
              layout.baseURL,
              layout.popupBanner,
              { dismiss: applicationStore.dismissPopup, open },
              colors,
            ),
          );
        }
        firstLoad.current = false;
      })
      // Logged by the API record; the sections of the last good document stay, and with none
      // the customer is offered another try.
      .catch(() => setFailed(true));
  }, [mid, RestUI, applicationStore, open, colors, attempt]);

  const onMore = useCallback(
    (link: string | undefined, record: SectionRecord) => open(resolveMoreLink(link, record)),
    [open],
  );
  const onSearch = useCallback(
    () => navigation.navigate("SearchScreen", { shops: searchShops }),
    [navigation, searchShops],
  );

  return (
    <ScreenContainer>
      {titleSections(sections).map((record, index) => (
        <HomeHeader
          key={index}
          data={record}
          onRightPress={() => navigation.navigate("NotificationScreen")}
        />
      ))}
      {failed && sections.length === 0 && (
        <LayoutRetry onRetry={() => setAttempt((count) => count + 1)} />
      )}
      <FlatList
        testID="home-sections"
        showsVerticalScrollIndicator={false}
        data={scrollSections(sections, "home")}
        // In the browser the first screen's sections draw first, enough to fill a phone's screen
        // (a gap left in view would have the list fill it at once, in one long task), and the
        // ones below mount after it; phones keep the list's own defaults.
        {...FIRST_SCREEN_FIRST}
        keyExtractor={(record, index) => `${index}:${record.type}`}
        renderItem={({ item }) => <SectionView data={item} onMore={onMore} onSearch={onSearch} />}
      />
    </ScreenContainer>
  );
});
