import { useNavigation } from "@react-navigation/native";
import { reaction } from "mobx";
import React, { useEffect, useState } from "react";

import { InputField } from "../../components/InputField";
import { PostcodeField } from "../../components/PostcodeField";
import { useStores } from "../../stores/StoreProvider";
import { readAddressResult } from "../cart/orderRules";
import { openPresetWebView } from "../shop/openWebView";
import type { MyPageNavigation } from "./navigationTypes";
import { nextRow, ProfileBlock } from "./profileBlock";
import { saveAddress, type ProfileDeps } from "./profileRules";

/** The default delivery address, filled from the address search page's answer. */
export function Address({ deps }: { deps: ProfileDeps }) {
  const { applicationStore, userStore } = useStores();
  const navigation = useNavigation<MyPageNavigation>();
  const [zipcode, setZipcode] = useState(userStore.zipcode ?? "");
  const [address, setAddress] = useState(userStore.address ?? "");
  const [address2, setAddress2] = useState(userStore.address2 ?? "");
  const search = () => openPresetWebView(navigation, "address");

  useEffect(() => {
    const stop = reaction(
      () => applicationStore.screenParams,
      (params) => {
        if (typeof params.data !== "string") return;
        const result = readAddressResult(params.data);
        if (!result) {
          deps.log.error("address search result is not readable");
          return;
        }
        // The detail address stays as typed.
        if (result.zonecode !== undefined) setZipcode(result.zonecode);
        if (result.address !== undefined) setAddress(result.address);
      },
    );
    return () => {
      stop();
      applicationStore.setScreenParams({});
    };
  }, [applicationStore, deps.log]);

  return (
    <ProfileBlock
      heading="수취인 정보"
      button="배송지 변경하기"
      onSave={() => void saveAddress(deps, { zipcode, address, address2 })}
    >
      <PostcodeField value={zipcode} onChangeText={setZipcode} onSearch={search} />
      <InputField label="주소" value={address} onChangeText={setAddress} style={nextRow} />
      <InputField label="상세주소" value={address2} onChangeText={setAddress2} style={nextRow} />
    </ProfileBlock>
  );
}
