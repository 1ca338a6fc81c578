/** The four text sizes, in the order offered; the name is what `ThemeController.fontSize` holds. */
export const FONT_SIZE_OPTIONS: readonly { readonly name: string; readonly description: string }[] = [
  { name: "Small", description: "Smaller text size" },
  { name: "Medium", description: "Default text size" },
  { name: "Large", description: "Larger text size" },
  { name: "Extra Large", description: "Extra larger text size" },
];
