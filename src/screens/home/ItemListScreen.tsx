import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useEffect, useState } from "react";
import { Platform } from "react-native";

import type { LayoutItem } from "../../api/documents";
import type { HomeStackParamList } from "../../app/routes";
import { boldBackChevron } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { useApi, useStores } from "../../stores/StoreProvider";
import { CardRows } from "./HomeItemList";
import { groupInRows } from "./sections";

// A screenful of rows (a card is about 210 points high) draws first in the browser; the rest
// follow in the list's next batches. Phones keep the list's default.
const FIRST_ROWS = Platform.OS === "web" ? 4 : undefined;

/** Every item of one tag, in rows of two cards. */
export const ItemListScreen = observer(function ItemListScreen() {
  const { applicationStore } = useStores();
  const { RestUI } = useApi();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<HomeStackParamList, "ItemListScreen">>();
  const title = params?.title;
  const tag = params?.tag;
  const baseURL = params?.baseURL;
  const complete = Boolean(title && tag);
  const [rows, setRows] = useState<LayoutItem[][]>([]);

  useEffect(() => {
    // Without a title or a tag there is nothing to list.
    if (!tag || !title) {
      if (navigation.canGoBack()) navigation.goBack();
      return undefined;
    }
    let live = true;
    // Leaving the cover only ends the wait: the list still comes while the screen is shown.
    applicationStore
      .coverWhile(() => RestUI.getTagItems(tag))
      .then((document) => {
        if (live) setRows(groupInRows(document.items));
      })
      // Logged by the API record; the list stays empty.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [tag, title, RestUI, applicationStore, navigation]);

  if (!complete) return null;
  return (
    <ScreenContainer>
      <Header title={title} left={boldBackChevron(() => navigation.goBack())} />
      <CardRows testID="item-rows" baseUrl={baseURL} rows={rows} firstRows={FIRST_ROWS} />
    </ScreenContainer>
  );
});
