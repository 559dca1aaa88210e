import { observer } from "mobx-react-lite";
import React, { useCallback, useEffect, useState } from "react";
import { FlatList } from "react-native";

import type { SectionRecord } from "../../api/documents";
import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { settings } from "../../config/settings";
import { useApi, useStores } from "../../stores/StoreProvider";
import { resolveMoreLink } from "./links";
import { useOpenTarget } from "./openTarget";
import { scrollSections } from "./sections";
import { SectionView } from "./SectionView";

/**
 * The shop directory of the shop tab, drawn from the server's "shop" layout. Its sections scroll
 * together as one page, so that none below a tall one is out of reach.
 */
export const ShopScreen = observer(function ShopScreen() {
  const { applicationStore } = useStores();
  const { RestUI } = useApi();
  const open = useOpenTarget();
  const [sections, setSections] = useState<SectionRecord[]>([]);

  // Loaded once: the tab's stack keeps this screen, and its sections stay.
  useEffect(() => {
    applicationStore.setLoading(true);
    RestUI.get("shop", { query: { dev: String(settings.dev) } })
      .then((layout) => setSections(layout.data))
      // Logged by the API record; the screen keeps what it has.
      .catch(() => undefined)
      .finally(() => applicationStore.setLoading(false));
  }, [RestUI, applicationStore]);

  const onMore = useCallback(
    (link: string | undefined, record: SectionRecord) => open(resolveMoreLink(link, record)),
    [open],
  );

  return (
    <ScreenContainer>
      <Header title="쇼핑몰" />
      <FlatList
        testID="shop-sections"
        showsVerticalScrollIndicator={false}
        data={scrollSections(sections, "shop")}
        keyExtractor={(record, index) => `${index}:${record.type}`}
        renderItem={({ item }) => <SectionView data={item} onMore={onMore} />}
      />
    </ScreenContainer>
  );
});
