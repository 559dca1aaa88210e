/** Font sizes in points; these are not scaled with the screen. */
export const Sizes = {
  headerTitle: 18,
  text: 16,
  errorText: 12,
  icon: 16,
} as const;
