/**
 * The longest text each customer field takes. The service refuses a body whose texts pass its
 * bounds (2,000 characters for a text, 254 for an e-mail address, 20 for a password); a field
 * stops at its limit instead, so what was typed is never refused whole. Where a value has a
 * known form (a phone number, a postcode, a customs code) the limit is that form's.
 */
export const FIELD_MAX = {
  email: 254,
  password: 20,
  name: 50,
  phone: 20,
  zipcode: 10,
  address: 200,
  address2: 200,
  pnumber: 20,
  invite: 20,
  memo: 2000,
  /** Any other text, such as a password kept from before today's rule. */
  text: 2000,
} as const;
