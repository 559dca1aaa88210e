import { observer } from "mobx-react-lite";
import React, { useCallback, useEffect, useState } from "react";
import { FlatList } from "react-native";

import type { SectionRecord } from "../../api/documents";
import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { settings } from "../../config/settings";
import { useApi, useStores } from "../../stores/StoreProvider";
import { LayoutRetry } from "./LayoutRetry";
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
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Loaded once (and again on a retry): the tab's stack keeps this screen, and its sections stay.
  useEffect(() => {
    // Leaving the cover only ends the wait: the layout is still drawn when it comes.
    applicationStore
      .coverWhile(() => RestUI.get("shop", { query: { dev: String(settings.dev) } }))
      .then((layout) => {
        setFailed(false);
        setSections(layout.data);
      })
      // Logged by the API record; the screen keeps what it has, or offers another try.
      .catch(() => setFailed(true));
  }, [RestUI, applicationStore, attempt]);

  const onMore = useCallback(
    (link: string | undefined, record: SectionRecord) => open(resolveMoreLink(link, record)),
    [open],
  );

  return (
    <ScreenContainer>
      <Header title="쇼핑몰" />
      {failed && sections.length === 0 && (
        <LayoutRetry onRetry={() => setAttempt((count) => count + 1)} />
      )}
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
