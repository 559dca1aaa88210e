/*
 * Draws the first sign-up step and passes its values on to the screen with the extra questions.
 * The component holds no form state of its own: useSignUp keeps the values, runs the checks and
 * decides about submitting and leaving. That hook reaches the stores, the server and navigation
 * through the services object built here. An address found on the search page enters the form
 * through the same change function that the postcode input uses. The isSocial flag swaps the id
 * and password inputs for one optional e-mail, and the remaining fields are shared.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useMemo, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { SignNavigation, SignStackParamList } from "../../app/routes";
import { AppIcon } from "../../components/AppIcon";
import { backChevron } from "../../components/backArrow";
import { BigButton } from "../../components/BigButton";
import { FieldLabel } from "../../components/FieldLabel";
import { Header } from "../../components/Header";
import { InputField, nextRow, type InputFieldProps } from "../../components/InputField";
import { Layout } from "../../components/Layout";
import { PostcodeField } from "../../components/PostcodeField";
import { ScreenContainer } from "../../components/ScreenContainer";
import { space } from "../../components/spacing";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { settings } from "../../config/settings";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { useAddressResult } from "../shop/useAddressResult";
import { FIELD_MAX } from "./fieldLimits";
import { useSignUp, type SignUpServices } from "./useSignUp";

const s = Layout.scaleWithWidth;

/**
 * A labelled section, with extra placed beside the label and the children below. Field wraps a
 * single input in it, while the address uses it directly to keep three inputs under one label.
 */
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

/** One input of the form: under a label of its own, or as a row of a block without one. */
function Field({
  title,
  required,
  ...input
}: { title?: string; required?: boolean } & InputFieldProps) {
  const field = <InputField {...input} />;
  // Tested against undefined, so an empty title would still get a block. The required mark is
  // drawn by Block alone and therefore has no effect on an input without a title.
  if (title === undefined) return field;
  return (
    <Block label={title} required={required}>
      {field}
    </Block>
  );
}

export const SignUpScreen = observer(function SignUpScreen() {
  const navigation = useNavigation<SignNavigation>();
  const { params = {} } = useRoute<RouteProp<SignStackParamList, "SignUpScreen">>();
  const { applicationStore, userStore } = useStores();
  const { RestUser } = useApi();
  const { log, device } = usePlatform();
  const colors = useTheme();
  // Only an explicit true selects the social form; a route without params shows the id and
  // password fields.
  const isSocial = params.isSocial === true;

  // Memoised so that useSignUp receives the same object from one render to the next. A new object
  // each time would set off again whatever in the hook depends on its identity.
  const services = useMemo<SignUpServices>(
    () => ({
      // Anything but an exact "Y" counts as taken, a missing field included. A failed request is
      // not turned into an answer: the promise rejects and the caller has to deal with it.
      isFree: async (email) => (await RestUser.checkEmailDuplication({ email })).canSignUp === "Y",
      checkInvite: (code) => userStore.checkInviteCode(code),
      withLoading: (step) => applicationStore.withLoading(step),
      requestPushToken: () => userStore.requestUserPermission(),
      // A function that returns the live store, so the hook reads fields such as the token at the
      // moment it asks. The token can change while the form is open, which a value copied here
      // would miss.
      member: () => userStore,
      deviceKind: device.kind,
      showMessage: (lines) => applicationStore.showMessage(lines),
      toExtras: (extras) => navigation.navigate("SignUpExtraScreen", extras),
      goBack: () => navigation.goBack(),
      // The beforeRemove event covers the header button, a swipe and the back key alike, so
      // leaving is noticed however it happens. The unsubscribe function from addListener is
      // returned for the hook to call.
      onLeave: (listener) => navigation.addListener("beforeRemove", listener),
      leaveSignUp: () => userStore.leaveSignUp(),
      logInfo: (message, detail) => log.info(message, detail),
    }),
    [applicationStore, userStore, RestUser, navigation, device, log],
  );
  // The route params go in as well, which is how a social customer finds the provider's e-mail
  // already filled in. The props from field are spread before the explicit attributes in the form
  // below, so on a clash the attribute written there wins.
  const { form, change, field, checkId, checkInvite, submit, back } = useSignUp(services, params);

  // Takes change so that a found address lands in the same form state as typed text. What comes
  // back is the handler that opens the search page, given to PostcodeField as onSearch.
  const openAddress = useAddressResult(navigation, change);

  // Shared by the social e-mail and the id input, which show the same placeholder.
  const example = "예: " + settings.exampleEmail;

  return (
    <ScreenContainer style={{ backgroundColor: colors.backgroundModal }}>
      <Header title="회원가입" left={backChevron(colors.label, back)} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {isSocial ? (
          <Field
            title="이메일 (선택)"
            {...field("email")}
            accessibilityLabel="이메일"
            maxLength={FIELD_MAX.email}
            placeholder={example}
            keyboardType="email-address"
            autoCapitalize="none"
          />
        ) : (
          <>
            <Field
              title="아이디"
              required
              {...field("email")}
              accessibilityLabel="아이디"
              maxLength={FIELD_MAX.email}
              placeholder={example}
              keyboardType="email-address"
              autoCapitalize="none"
              right={
                <Text style={[styles.textButton, { color: colors.primary }]} onPress={checkId}>
                  중복확인
                </Text>
              }
            />
            <Field
              title="비밀번호"
              required
              {...field("password")}
              accessibilityLabel="비밀번호"
              maxLength={FIELD_MAX.password}
              placeholder="영문/숫자/특수문자 중 2가지 이상 조합 (8-20자)"
              secureTextEntry
              autoCapitalize="none"
              textContentType="newPassword"
            />
            <Field
              title="비밀번호 확인"
              required
              {...field("passwordConfirm")}
              accessibilityLabel="비밀번호 확인"
              maxLength={FIELD_MAX.password}
              placeholder="비밀번호를 한번 더 입력해 주세요."
              secureTextEntry
              autoCapitalize="none"
              textContentType="newPassword"
            />
          </>
        )}
        <Field
          title="이름 (선택)"
          {...field("name")}
          accessibilityLabel="이름"
          maxLength={FIELD_MAX.name}
          placeholder="이름을 입력해주세요."
        />
        <Field
          title="휴대폰 (선택)"
          {...field("phone")}
          accessibilityLabel="휴대폰"
          maxLength={FIELD_MAX.phone}
          placeholder="숫자만 입력해주세요."
          keyboardType="numeric"
        />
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
          <Field label="주소" {...field("address")} maxLength={FIELD_MAX.address} style={nextRow} />
          <Field
            label="상세주소"
            {...field("address2")}
            maxLength={FIELD_MAX.address2}
            style={nextRow}
          />
        </Block>
        <Field
          title="초대 코드 (선택)"
          {...field("invite")}
          accessibilityLabel="초대 코드"
          maxLength={FIELD_MAX.invite}
          placeholder="초대 코드를 입력해주세요."
          autoCapitalize="none"
          right={
            <Text style={[styles.textButton, { color: colors.primary }]} onPress={checkInvite}>
              확인
            </Text>
          }
        />
        <BigButton onPress={submit} style={[styles.submit, { backgroundColor: colors.primary }]}>
          <Text style={{ color: colors.primaryInverse, fontSize: s(18) }}>다음</Text>
        </BigButton>
      </ScrollView>
    </ScreenContainer>
  );
});

/**
 * The padding of textButton widens the touch area of the two check texts inside the inputs, which
 * are plain Text with an onPress and have no button around them.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: s(40) },
  block: { marginTop: space("xl") },
  labelRow: { flexDirection: "row", alignItems: "center", marginBottom: space("sm") },
  note: { flexDirection: "row", alignItems: "center", marginLeft: s(10) },
  noteText: { fontSize: s(12), marginLeft: space("xs") },
  textButton: { paddingHorizontal: space("md"), paddingVertical: s(10), fontSize: s(14) },
  submit: { marginTop: space("lg"), borderRadius: 0, borderWidth: 0, paddingVertical: s(20) },
});
