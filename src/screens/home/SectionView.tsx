/*
 * Maps a section's type to the component that draws it and passes the whole record on, so each
 * view reads its own fields. The handlers for "more" and search come from the screen and go only
 * to the views that use them.
 */
import React from "react";

import type { SectionRecord } from "../../api/documents";
import { BannerBar, HomeCarousel } from "./HomeCarousel";
import { HomeFooter } from "./HomeFooter";
import { HomeItemList, type MoreHandler } from "./HomeItemList";
import { HomeShop } from "./HomeShop";
import { SearchButton } from "./SearchButton";
import { ShopList } from "./ShopList";

export type SectionViewProps = {
  data: SectionRecord;
  onMore: MoreHandler;
  /** The search button's press; only the home screen has one. */
  onSearch?: () => void;
};

/** One section of a layout, drawn by the view of its type; other types draw nothing. */
export function SectionView({ data, onMore, onSearch }: SectionViewProps) {
  switch (data.type) {
    case "SEARCH":
      // A layout may hold a search section on a screen that passes no handler; it then draws
      // nothing instead of a dead button.
      return onSearch ? <SearchButton onPress={onSearch} /> : null;
    case "MAIN_CAROUSEL":
      return <HomeCarousel data={data} />;
    case "BANNER_BAR":
      return <BannerBar data={data} />;
    case "SHOPLIST_1A":
      return <HomeShop data={data} onMore={onMore} />;
    case "SHOPLIST_2A":
      // The cell must be given: ShopList defaults to 1, which draws nothing unless horizontal is
      // set too.
      return <ShopList data={data} cell={2} />;
    case "ITEMLIST_1A":
      return <HomeItemList data={data} cell={1} horizontal onMore={onMore} />;
    case "ITEMLIST_1B":
      return <HomeItemList data={data} cell={1} onMore={onMore} />;
    case "ITEMLIST_2A":
      return <HomeItemList data={data} cell={2} onMore={onMore} />;
    case "COPYRIGHT":
      return <HomeFooter data={data} />;
    default:
      return null;
  }
}
