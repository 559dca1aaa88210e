/** The three agreements a sign-up needs. */
export type Agreements = { terms: boolean; privacy: boolean; age: boolean };

export const AGREED_NONE: Agreements = { terms: false, privacy: false, age: false };

export const allAgreed = (a: Agreements) => a.terms && a.privacy && a.age;

/** "전체 동의합니다.": all on unless all are on already, then all off. */
export function toggleAll(a: Agreements): Agreements {
  const on = !allAgreed(a);
  return { terms: on, privacy: on, age: on };
}
