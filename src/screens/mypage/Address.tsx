/*
 * Keeps the delivery address as three local text states, filled at first from the user store. They
 * change by typing or by an answer of the address search, which replaces the zipcode and the main
 * address only. The save button hands the current texts with the given deps to saveAddress; this
 * form never writes to the store itself.
 */
import { useNavigation } from "@react-navigation/native";
import React, { useState } from "react";

import type { MyPageNavigation } from "../../app/routes";
import { InputField } from "../../components/InputField";
import { PostcodeField } from "../../components/PostcodeField";
import { useStores } from "../../stores/StoreProvider";
import { useAddressResult } from "../shop/useAddressResult";
import { FIELD_MAX } from "../sign/fieldLimits";
import { nextRow, ProfileBlock } from "./profileBlock";
import { saveAddress, type ProfileDeps } from "./profileRules";

/** The default delivery address, filled from the address search page's answer. */
export function Address({ deps }: { deps: ProfileDeps }) {
  const { userStore } = useStores();
  const navigation = useNavigation<MyPageNavigation>();
  // useState reads its argument on the first render alone, so a later change in the store does not
  // overwrite what is being typed. The ?? turns a missing value into an empty text.
  const [zipcode, setZipcode] = useState(userStore.zipcode ?? "");
  const [address, setAddress] = useState(userStore.address ?? "");
  const [address2, setAddress2] = useState(userStore.address2 ?? "");
  // The detail address stays as typed.
  const search = useAddressResult(navigation, (changes) => {
    // Testing against undefined rather than for truth lets an empty zipcode in the answer clear
    // the field, while an answer without one leaves the field as it is.
    if (changes.zipcode !== undefined) setZipcode(changes.zipcode);
    if (changes.address !== undefined) setAddress(changes.address);
  });

  return (
    <ProfileBlock
      heading="수취인 정보"
      button="배송지 변경하기"
      onSave={() => void saveAddress(deps, { zipcode, address, address2 })}
    >
      <PostcodeField
        value={zipcode}
        onChangeText={setZipcode}
        onSearch={search}
        maxLength={FIELD_MAX.zipcode}
      />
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
