import js from "@eslint/js";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import { boundariesConfig } from "./eslint.boundaries.config.js";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-emulator",
      "dist-bench-home",
      "dist-bench-routes",
      "node_modules",
      "data",
      "test-results",
      ".reports",
      "*.config.js",
      "scripts/*.mjs",
      "scripts/*.cjs",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: { attributes: false } }],
      "@typescript-eslint/only-throw-error": "off",
      // Readers of JSON take the "text form" of arbitrary values on purpose.
      "@typescript-eslint/no-base-to-string": "off",
    },
  },
  {
    // The static half of accessibility; the browser tests run axe on what the screens show.
    ...jsxA11y.flatConfigs.recommended,
    files: ["src/**/*.tsx"],
    settings: {
      "jsx-a11y": {
        // MUI's layout and text views render the element named by their `component` prop.
        polymorphicPropName: "component",
        components: {
          Box: "div",
          Typography: "p",
          ButtonBase: "button",
          IconButton: "button",
          Button: "button",
        },
      },
    },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // A scrollable region must take the focus, so keyboard users can scroll it.
      "jsx-a11y/no-noninteractive-tabindex": ["error", { tags: [], roles: ["tabpanel", "region"] }],
      // A label that wraps one of MUI's inputs is associated with it.
      "jsx-a11y/label-has-associated-control": [
        "error",
        { controlComponents: ["Radio", "Checkbox", "Switch"], depth: 3 },
      ],
    },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**"],
    rules: {
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
      "@typescript-eslint/unbound-method": "off",
    },
  },
  boundariesConfig,
);
