/*
 * Edits the member's basic data in four local text states that start from the user store. Nothing
 * leaves the form until the save button passes the four texts to saveMyInfo together with the
 * deps. The way the member signed in decides how the last field is named and whether it can be
 * changed.
 */
import { useNavigation } from "@react-navigation/native";
import React, { useState } from "react";
import { StyleSheet } from "react-native";

import type { MyPageNavigation } from "../../app/routes";
import { InputField } from "../../components/InputField";
import { Layout } from "../../components/Layout";
import { space } from "../../components/spacing";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { settings } from "../../config/settings";
import { useStores } from "../../stores/StoreProvider";
import { openPresetWebView } from "../shop/openWebView";
import { FIELD_MAX } from "../sign/fieldLimits";
import { nextRow, ProfileBlock } from "./profileBlock";
import { saveMyInfo, type ProfileDeps } from "./profileRules";

const s = Layout.scaleWithWidth;

/** Name, phone, customs code and e-mail; an e-mail member's e-mail is the id and stays fixed. */
export function MyInfo({ deps }: { deps: ProfileDeps }) {
  const { userStore } = useStores();
  const navigation = useNavigation<MyPageNavigation>();
  const colors = useTheme();
  // Decides two things on the last field: for "EMAIL" it is labelled as the id and locked, for any
  // other value it is an ordinary e-mail field. The two must change together, or a locked field
  // would carry the wrong label.
  const byEmail = userStore.signinWith === "EMAIL";
  // The four states take the store's values once, on the first render; a profile that arrives
  // later does not replace the texts in an open form.
  const [name, setName] = useState(userStore.name ?? "");
  const [phone, setPhone] = useState(userStore.phone ?? "");
  const [pnumber, setPnumber] = useState(userStore.pnumber ?? "");
  const [email, setEmail] = useState(userStore.email ?? "");
  // The save handler is made anew on each render, so it sends the texts as last typed. The e-mail
  // goes along even when its field is locked, then with the value it had at the start.
  return (
    <ProfileBlock
      heading="기본정보"
      button="내 정보 수정"
      onSave={() => void saveMyInfo(deps, { name, phone, pnumber, email })}
    >
      <InputField
        label="이름"
        placeholder="이름을 입력해 주세요."
        value={name}
        onChangeText={setName}
        maxLength={FIELD_MAX.name}
      />
      <InputField
        label="연락처"
        placeholder="전화번호를 입력해 주세요."
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
        maxLength={FIELD_MAX.phone}
        style={nextRow}
      />
      <InputField
        label="통관번호"
        placeholder="P로 시작하여 숫자 12글자"
        autoCapitalize="characters"
        value={pnumber}
        onChangeText={setPnumber}
        maxLength={FIELD_MAX.pnumber}
        style={nextRow}
        right={
          // On two lines, so the placeholder beside it shows whole at every width.
          <Text
            onPress={() => openPresetWebView(navigation, "cms")}
            accessibilityLabel="개인통관 고유부호 발급받기"
            style={[styles.customs, { color: colors.primary }]}
          >
            {"개인통관 고유부호\n발급받기"}
          </Text>
        }
      />
      <InputField
        label={byEmail ? "아이디" : "이메일"}
        placeholder={"예: " + settings.exampleEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        editable={!byEmail}
        value={email}
        onChangeText={setEmail}
        maxLength={FIELD_MAX.email}
        style={nextRow}
      />
    </ProfileBlock>
  );
}

/**
 * Scaled with the screen's width, as the text stands inside the input's row and shares that width
 * with the placeholder.
 */
const styles = StyleSheet.create({
  customs: { fontSize: s(10), textAlign: "center", marginRight: space("md") },
});
