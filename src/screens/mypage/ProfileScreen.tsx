/*
 * Draws the member's data, password and default address as separate blocks under one header. It
 * gathers the stores, the e-mail check and the log into one deps object, and the blocks run their
 * saves through that. The password block appears only while signinWith is exactly "EMAIL", and the
 * observer redraws the screen when that value changes.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useMemo } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { leaveScreen } from "../../app/navigation";
import type { MyPageNavigation } from "../../app/routes";
import { backChevron } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { useTheme } from "../../components/ThemeProvider";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { Address } from "./Address";
import { MyInfo } from "./MyInfo";
import type { ProfileDeps } from "./profileRules";
import { ResetPassword } from "./ResetPassword";

/** The member's own data, password and default address, each block saved on its own. */
export const ProfileScreen = observer(function ProfileScreen() {
  const { applicationStore, userStore } = useStores();
  const { RestUser } = useApi();
  const { log } = usePlatform();
  const navigation = useNavigation<MyPageNavigation>();
  const colors = useTheme();
  // Keeps one deps object across redraws. Anything new used inside must join the dependency list,
  // or the blocks would go on using the old value.
  const deps = useMemo<ProfileDeps>(
    () => ({
      applicationStore,
      userStore,
      // Wraps the bare address for the API, so the save rules need not know RestUser.
      checkEmail: (email) => RestUser.checkEmailDuplication({ email }),
      log,
    }),
    [applicationStore, userStore, RestUser, log],
  );
  return (
    <ScreenContainer style={{ backgroundColor: colors.backgroundModal }}>
      <Header
        title="내 정보 수정"
        left={backChevron(colors.label, () => leaveScreen(navigation))}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <MyInfo deps={deps} />
        {userStore.signinWith === "EMAIL" && <ResetPassword deps={deps} />}
        <Address deps={deps} />
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({ content: { paddingBottom: 40 } });
