/*
 * Turns the layout's sections into the top block of my page. headerSections picks the records to
 * draw, and each record's type chooses between the sign-in invitation, the profile and the row of
 * order states. Presses are passed up through the three callbacks, so navigation and sign-out stay
 * with the parent.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { SectionRecord, StateEntry } from "../../api/documents";
import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { HeaderProfile } from "./HeaderProfile";
import { HeaderState } from "./HeaderState";
import { headerSections, pictureUri, stateEntries } from "./myPageRules";

export type MyPageHeaderProps = {
  /**
   * May hold the whole layout, menu sections included; headerSections does the picking.
   */
  sections: readonly SectionRecord[];
  /** The member's name as the user store holds it. */
  name: string;
  onSignIn: () => void;
  onLogout: () => void;
  onOpenState: (entry: StateEntry) => void;
};

const s = Layout.scaleWithWidth;

/** The top block: the guest's invitation, or the member's profile and order states. */
export function MyPageHeader({
  sections,
  name,
  onSignIn,
  onLogout,
  onOpenState,
}: MyPageHeaderProps) {
  const colors = useTheme();
  return (
    <View style={[styles.block, { backgroundColor: colors.backgroundView }]}>
      {headerSections(sections).map((record, index) => {
        // The type alone decides what is drawn, with no look at the user store. A guest sees the
        // invitation because the server's layout holds a SIGNIN record.
        switch (record.type) {
          case "SIGNIN":
            return <SignInInvitation key={index} onPress={onSignIn} />;
          case "MYPROFILE":
            // The picture comes from the record's first data entry, but the name comes from the
            // props. The optional chaining hands pictureUri undefined when that entry or its
            // picture is missing.
            return (
              <HeaderProfile
                key={index}
                uri={pictureUri(record.baseURL, record.data?.[0]?.profile_img)}
                name={name}
                onLogout={onLogout}
              />
            );
          // Any other type that headerSections lets through is drawn as order states, so a new
          // header type needs its own case above this one.
          default:
            return (
              <HeaderState
                key={index}
                baseURL={record.baseURL}
                entries={stateEntries(record)}
                onOpen={onOpenState}
              />
            );
        }
      })}
    </View>
  );
}

/**
 * The whole area is one button, so a press on the figure or the text works like one on the pill.
 * The pill is a plain View and has no handler of its own.
 */
function SignInInvitation({ onPress }: { onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="로그인하기"
      onPress={onPress}
      style={styles.invitation}
    >
      <AppIcon name="nonSignedProfile" width={s(90)} height={s(90)} />
      <Text style={styles.invitationText}>로그인 후 사용해주세요.</Text>
      <View style={[styles.pill, { borderColor: colors.border2 }]}>
        <Text style={[styles.pillText, { color: colors.primary }]}>로그인하기</Text>
      </View>
    </Pressable>
  );
}

/**
 * The block's height is fixed at s(250) whatever it holds, so the menu below starts at the same
 * place for guest and member. The invitation fills what the top padding leaves by flex: 1.
 */
const styles = StyleSheet.create({
  block: { height: s(250), paddingTop: 20, alignItems: "center" },
  invitation: { flex: 1, alignSelf: "stretch", alignItems: "center" },
  invitationText: { fontSize: 20, marginTop: s(12) },
  pill: {
    marginTop: s(14),
    paddingHorizontal: s(22),
    paddingVertical: s(7),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 24,
  },
  pillText: { fontSize: 14 },
});
