import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useEffect, useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { SignNavigation, SignStackParamList } from "../../app/routes";
import { AppIcon } from "../../components/AppIcon";
import { BigButton } from "../../components/BigButton";
import { FieldLabel } from "../../components/FieldLabel";
import { backChevron } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { InputField, nextRow } from "../../components/InputField";
import { Layout } from "../../components/Layout";
import { PostcodeField } from "../../components/PostcodeField";
import { ScreenContainer } from "../../components/ScreenContainer";
import { space } from "../../components/spacing";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { settings } from "../../config/settings";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { useAddressResult } from "../shop/useAddressResult";
import {
  EMPTY_FORM,
  extraParams,
  idCheckProblem,
  submitProblem,
  type Message,
  type SignUpForm,
} from "./signUpRules";
import { FIELD_MAX } from "./fieldLimits";

const s = Layout.scaleWithWidth;

function Block({
  label,
  required = false,
  extra,
  children,
}: {
  label: string;
  required?: boolean;
  extra?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <FieldLabel label={label} require={required} />
        {extra}
      </View>
      {children}
    </View>
  );
}

export const SignUpScreen = observer(function SignUpScreen() {
  const navigation = useNavigation<SignNavigation>();
  const { params = {} } = useRoute<RouteProp<SignStackParamList, "SignUpScreen">>();
  const { applicationStore, userStore } = useStores();
  const { RestUser } = useApi();
  const { log, device } = usePlatform();
  const colors = useTheme();
  const isSocial = params.isSocial === true;
  const [form, setForm] = useState<SignUpForm>(() => ({
    ...EMPTY_FORM,
    isSocial,
    email: params.email ?? userStore.email ?? "",
  }));
  const change = (changes: Partial<SignUpForm>) => setForm((old) => ({ ...old, ...changes }));

  const openAddress = useAddressResult(navigation, change);

  const isFree = async (email: string) =>
    (await RestUser.checkEmailDuplication({ email })).canSignUp === "Y";

  const checkId = async () => {
    const problem = idCheckProblem(form.email);
    if (problem) {
      change({ idConfirmed: false });
      applicationStore.showMessage(problem);
      return;
    }
    try {
      const free = await applicationStore.withLoading(() => isFree(form.email));
      change({ idConfirmed: free });
      applicationStore.showMessage([free ? "사용 가능한 아이디입니다" : "이용 중인 아이디입니다"]);
    } catch (error) {
      log.info("id check failed", error);
    }
  };

  const checkInvite = async () => {
    try {
      // An empty code is no code: there is nothing to ask the server about.
      const available = form.invite.trim() !== "" && (await userStore.checkInviteCode(form.invite));
      change({ inviteConfirmed: available });
      applicationStore.showMessage(
        available
          ? ["3,000원 쿠폰이 지급되었습니다!", "회원가입 완료 후 사용가능합니다."]
          : ["올바른 초대 코드가 아닙니다."],
      );
    } catch (error) {
      log.info("invite check failed", error);
    }
  };

  const submit = async () => {
    try {
      const next = await applicationStore.withLoading(
        async (): Promise<{ problem: Message } | { pushtoken: string | undefined }> => {
          const problem = await submitProblem(form, isFree);
          if (problem) return { problem };
          return { pushtoken: await userStore.requestUserPermission() };
        },
      );
      if ("problem" in next) {
        applicationStore.showMessage(next.problem);
        return;
      }
      navigation.navigate(
        "SignUpExtraScreen",
        extraParams(form, params, userStore, next.pushtoken, device.kind),
      );
    } catch (error) {
      log.info("sign-up check failed", error);
    }
  };

  const back = () => {
    // A guest who only looked at the form stays the guest, with the cart kept; a social account
    // half way through sign-up lets go of its unkept token for the one stored before.
    if (userStore.signinWith === "TEMP") {
      navigation.goBack();
      return;
    }
    userStore
      .leaveSignUp()
      .catch((error: unknown) => log.info("leaving the sign-up failed", error))
      .finally(() => navigation.goBack());
  };

  // A swipe or the back key leaves without the back mark: a social account that has not signed
  // up lets go of its unkept token all the same. A membership brings a new token, which stays.
  useEffect(() => {
    if (!isSocial) return undefined;
    const pending = userStore.token;
    return navigation.addListener("beforeRemove", () => {
      if (userStore.token !== pending || userStore.signinWith === "TEMP") return;
      userStore
        .leaveSignUp()
        .catch((error: unknown) => log.info("leaving the sign-up failed", error));
    });
  }, [isSocial, navigation, userStore, log]);

  const example = "예: " + settings.exampleEmail;

  return (
    <ScreenContainer style={{ backgroundColor: colors.backgroundModal }}>
      <Header title="회원가입" left={backChevron(colors.label, back)} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {isSocial ? (
          <Block label="이메일 (선택)">
            <InputField
              accessibilityLabel="이메일"
              maxLength={FIELD_MAX.email}
              placeholder={example}
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChangeText={(email) => change({ email })}
            />
          </Block>
        ) : (
          <>
            <Block label="아이디" required>
              <InputField
                accessibilityLabel="아이디"
                maxLength={FIELD_MAX.email}
                placeholder={example}
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email}
                onChangeText={(email) => change({ email })}
                right={
                  <Text style={[styles.textButton, { color: colors.primary }]} onPress={checkId}>
                    중복확인
                  </Text>
                }
              />
            </Block>
            <Block label="비밀번호" required>
              <InputField
                accessibilityLabel="비밀번호"
                maxLength={FIELD_MAX.password}
                placeholder="영문/숫자/특수문자 중 2가지 이상 조합 (8-20자)"
                secureTextEntry
                autoCapitalize="none"
                textContentType="newPassword"
                value={form.password}
                onChangeText={(password) => change({ password })}
              />
            </Block>
            <Block label="비밀번호 확인" required>
              <InputField
                accessibilityLabel="비밀번호 확인"
                maxLength={FIELD_MAX.password}
                placeholder="비밀번호를 한번 더 입력해 주세요."
                secureTextEntry
                autoCapitalize="none"
                textContentType="newPassword"
                value={form.passwordConfirm}
                onChangeText={(passwordConfirm) => change({ passwordConfirm })}
              />
            </Block>
          </>
        )}
        <Block label="이름 (선택)">
          <InputField
            accessibilityLabel="이름"
            maxLength={FIELD_MAX.name}
            placeholder="이름을 입력해주세요."
            value={form.name}
            onChangeText={(name) => change({ name })}
          />
        </Block>
        <Block label="휴대폰 (선택)">
          <InputField
            accessibilityLabel="휴대폰"
            maxLength={FIELD_MAX.phone}
            placeholder="숫자만 입력해주세요."
            keyboardType="numeric"
            value={form.phone}
            onChangeText={(phone) => change({ phone })}
          />
        </Block>
        <Block
          label="주소 (선택)"
          extra={
            <View style={styles.note}>
              <AppIcon name="checkOn" />
              <Text style={styles.noteText}>기본 배송지로 저장</Text>
            </View>
          }
        >
          <PostcodeField
            value={form.zipcode}
            onChangeText={(zipcode) => change({ zipcode })}
            onSearch={openAddress}
            searchLabel="우편번호 검색"
            maxLength={FIELD_MAX.zipcode}
          />
          <InputField
            label="주소"
            maxLength={FIELD_MAX.address}
            value={form.address}
            onChangeText={(address) => change({ address })}
            style={nextRow}
          />
          <InputField
            label="상세주소"
            maxLength={FIELD_MAX.address2}
            value={form.address2}
            onChangeText={(address2) => change({ address2 })}
            style={nextRow}
          />
        </Block>
        <Block label="초대 코드 (선택)">
          <InputField
            accessibilityLabel="초대 코드"
            maxLength={FIELD_MAX.invite}
            placeholder="초대 코드를 입력해주세요."
            autoCapitalize="none"
            value={form.invite}
            // Any edit needs a new check.
            onChangeText={(invite) => change({ invite, inviteConfirmed: false })}
            right={
              <Text style={[styles.textButton, { color: colors.primary }]} onPress={checkInvite}>
                확인
              </Text>
            }
          />
        </Block>
        <BigButton onPress={submit} style={[styles.submit, { backgroundColor: colors.primary }]}>
          <Text style={{ color: colors.primaryInverse, fontSize: s(18) }}>다음</Text>
        </BigButton>
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: s(40) },
  block: { marginTop: space("xl") },
  labelRow: { flexDirection: "row", alignItems: "center", marginBottom: space("sm") },
  note: { flexDirection: "row", alignItems: "center", marginLeft: s(10) },
  noteText: { fontSize: s(12), marginLeft: space("xs") },
  textButton: { paddingHorizontal: space("md"), paddingVertical: s(10), fontSize: s(14) },
  submit: { marginTop: space("lg"), borderRadius: 0, borderWidth: 0, paddingVertical: s(20) },
});
