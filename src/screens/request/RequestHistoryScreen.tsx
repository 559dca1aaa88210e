/*
 * Shows the member's requests as a list of blocks, or a picture with a line of text when there are
 * none. The list is read from shopStore in an effect and kept in the screen's own state. Each
 * block turns one entry into text and a badge through the request history rules, and hands a
 * pressed address back to the screen, which opens it in the web view.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { clip, type RequestEntry } from "../../api/documents";
import { leaveScreen } from "../../app/navigation";
import type { MyPageNavigation } from "../../app/routes";
import { AppIcon } from "../../components/AppIcon";
import { backChevron } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { Layout } from "../../components/Layout";
import { ScreenContainer } from "../../components/ScreenContainer";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { useStores } from "../../stores/StoreProvider";
import { openWebView } from "../shop/openWebView";
import { requestBadge, requestDay, requestNumber } from "./requestHistoryRules";

const s = Layout.scaleWithWidth;

/** The member's buy-for-me requests with their states and replies, loaded once per opening. */
export const RequestHistoryScreen = observer(function RequestHistoryScreen() {
  const { shopStore } = useStores();
  const navigation = useNavigation<MyPageNavigation>();
  const colors = useTheme();
  // Starts empty, so the empty view also stands while the request is still running and remains if
  // it fails.
  const [entries, setEntries] = useState<RequestEntry[]>([]);

  // The cleanup turns current off, so an answer that arrives after the screen has closed, or after
  // shopStore was replaced, no longer sets state. Each run of the effect has its own flag, so an
  // older answer cannot overwrite a newer one.
  useEffect(() => {
    let current = true;
    shopStore
      .getRequests()
      .then((list) => {
        if (current) setEntries(list);
      })
      // Logged by the API record; the empty view stays.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [shopStore]);

  // Lives in the screen rather than in the block, so the blocks need no navigation of their own.
  const openUrl = (url: string) =>
    openWebView(navigation, { uri: url, title: "사주세요 요청 상품", seamlessHeader: true });

  // The key joins the index and the id, as in "0:KWQ100003". The index keeps keys unique when ids
  // are missing or repeated; it also ties a key to its place, which suits a list that is only ever
  // replaced as a whole.
  return (
    <ScreenContainer style={{ backgroundColor: colors.backgroundModal }}>
      <Header
        title="사주세요 요청 내역"
        left={backChevron(colors.label, () => leaveScreen(navigation))}
      />
      {entries.length === 0 ? (
        <View style={styles.empty} testID="requests-empty">
          <AppIcon name="requestEmpty" width={s(80)} height={s(80)} />
          <Text bold style={styles.emptyText}>
            요청 중인 상품이 없습니다.
          </Text>
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${index}:${entry.request_id ?? ""}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <RequestBlock entry={item} onOpenUrl={openUrl} />}
        />
      )}
    </ScreenContainer>
  );
});

/**
 * Draws one entry: day, number and badge on top, then the address, then the reply if there is one.
 * The double negation turns an empty reply into false, which React skips; the bare empty string
 * would otherwise become a child of a View, where text does not belong.
 */
function RequestBlock({
  entry,
  onOpenUrl,
}: {
  entry: RequestEntry;
  onOpenUrl: (url: string) => void;
}) {
  const colors = useTheme();
  // The badge names a theme colour, which is looked up in colors and used for both border and
  // text. A state the rules do not know keeps its frame but has an empty label.
  const badge = requestBadge(entry.status);
  // Without an address the row stays, with blank text and no press handler, so the web view is
  // never opened on an empty address.
  const url = entry.url ?? "";
  return (
    <View
      testID="request-entry"
      style={[styles.block, { backgroundColor: colors.backgroundView, borderColor: colors.border }]}
    >
      <View style={styles.head}>
        <AppIcon name="requestItem" width={s(20)} height={s(20)} />
        <Text style={styles.headText}>
          {requestDay(entry.request_date) + "  " + requestNumber(entry.request_id)}
        </Text>
        <View style={[styles.badge, { borderColor: colors[badge.colour] }]}>
          <Text style={[styles.badgeText, { color: colors[badge.colour] }]}>{badge.label}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>상품링크</Text>
        <Text
          bold
          numberOfLines={1}
          onPress={url ? () => onOpenUrl(url) : undefined}
          accessibilityRole="link"
          style={styles.value}
        >
          {clip(url)}
        </Text>
      </View>
      {!!entry.response_msg && (
        <View style={styles.row}>
          <Text style={styles.label}>회신내용</Text>
          <Text style={styles.value}>{entry.response_msg}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The head text takes the free width and so pushes the badge to the right edge. The badge's size
 * is fixed, with a radius of half its height (13 of 26) for round ends, so badges line up whatever
 * their label.
 */
const styles = StyleSheet.create({
  empty: { alignItems: "center", paddingTop: s(90) },
  emptyText: { marginTop: s(16), fontSize: 16 },
  list: { padding: s(12) },
  block: { borderWidth: 1, padding: s(12), marginBottom: s(10) },
  head: { flexDirection: "row", alignItems: "center" },
  headText: { flex: 1, marginLeft: s(8), fontSize: 14 },
  badge: {
    width: 61,
    height: 26,
    borderWidth: 1,
    borderRadius: 13,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 12 },
  row: { flexDirection: "row", marginTop: s(10) },
  label: { width: s(64), fontSize: 13 },
  value: { flex: 1, fontSize: 13 },
});
