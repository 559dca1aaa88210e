import { useNavigation } from "@react-navigation/native";
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";

import { AppIcon } from "../../components/AppIcon";
import { InputField } from "../../components/InputField";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { useStores } from "../../stores/StoreProvider";
import { useAddressResult } from "../shop/useAddressResult";
import type { MyPageNavigation } from "../../app/routes";
import { nextRow, ProfileBlock } from "./profileBlock";
import { saveAddress, type ProfileDeps } from "./profileRules";
import { FIELD_MAX } from "../sign/fieldLimits";

const s = Layout.scaleWithWidth;
const widened = { top: 20, bottom: 20, left: 20, right: 20 };

/** The default delivery address, filled from the address search page's answer. */
export function Address({ deps }: { deps: ProfileDeps }) {
  const { userStore } = useStores();
  const navigation = useNavigation<MyPageNavigation>();
  const colors = useTheme();
  const [zipcode, setZipcode] = useState(userStore.zipcode ?? "");
  const [address, setAddress] = useState(userStore.address ?? "");
  const [address2, setAddress2] = useState(userStore.address2 ?? "");
  // The detail address stays as typed.
  const search = useAddressResult(navigation, (changes) => {
    if (changes.zipcode !== undefined) setZipcode(changes.zipcode);
    if (changes.address !== undefined) setAddress(changes.address);
  });

  return (
    <ProfileBlock
      heading="수취인 정보"
      button="배송지 변경하기"
      onSave={() => void saveAddress(deps, { zipcode, address, address2 })}
    >
      <View>
        <InputField
          label="우편번호"
          keyboardType="numeric"
          value={zipcode}
          onChangeText={setZipcode}
          maxLength={FIELD_MAX.zipcode}
          right={
            <AppIcon
              name="search"
              hitSlop={widened}
              style={styles.search}
              onPress={search}
              accessibilityLabel="주소 검색"
            />
          }
        />
        {zipcode === "" && (
          <Text onPress={search} style={[styles.find, { color: colors.primary }]}>
            우편번호 찾기
          </Text>
        )}
      </View>
      <InputField
        label="주소"
        value={address}
        onChangeText={setAddress}
        maxLength={FIELD_MAX.address}
        style={nextRow}
      />
      <InputField
        label="상세주소"
        value={address2}
        onChangeText={setAddress2}
        maxLength={FIELD_MAX.address2}
        style={nextRow}
      />
    </ProfileBlock>
  );
}

const styles = StyleSheet.create({
  search: { marginRight: s(13) },
  // Over the empty postcode input, just right of its label column.
  find: {
    position: "absolute",
    left: 90 + s(13),
    top: 0,
    bottom: 0,
    textAlignVertical: "center",
    fontSize: 14,
    paddingVertical: s(12),
  },
});
