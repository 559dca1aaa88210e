// The sign-up password rule, which a new password must pass too: 8 to 20 characters holding at
// least two of Latin letters, digits and other characters.
export function isNewPassword(password: string): boolean {
  if (password.length < 8 || password.length > 20) return false;
  const kinds = [/[A-Za-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password));
  return kinds.length >= 2;
}
