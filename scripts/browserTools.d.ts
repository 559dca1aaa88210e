export function findChromium(): string | undefined;
export function hasKoreanFont(): boolean;
export function requireChromium(): string;
export const INSTALL_HINT: string;
