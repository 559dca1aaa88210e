import type { OrderField } from "../orderRules";

/** What a form section offers the screen: the input focus by field name. */
export type FocusHandle<Name extends OrderField> = { focus(name: Name): void };
