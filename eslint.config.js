import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "node_modules/**",
      "android/**",
      "test-results/**",
      "playwright-report/**",
      ".e2e-build/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
      "no-console": ["error", { allow: ["warn", "error"] }],
    },
  },
  // The layer order: a layer imports only those below it (type-only imports excepted).
  ...[
    ["src/shared/**", ["@/presentation/*", "@/domain/*"]],
    ["src/data/**", ["@/presentation/*", "@/domain/*"]],
    ["src/platform/**", ["@/presentation/*"]],
  ].map(([files, group]) => ({
    files: [files],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        { patterns: [{ group, allowTypeImports: true, message: "This layer sits below the one imported." }] },
      ],
    },
  })),
  // Landmarks and surfaces are named once, in the navigator's page frame and presenters.
  {
    files: ["src/**/*.tsx"],
    ignores: ["src/platform/state/page-frame.tsx", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "JSXAttribute[name.name='component'][value.value='main'], JSXOpeningElement[name.name='main']",
          message: "Every page's frame is its main landmark already.",
        },
        {
          selector: "JSXAttribute[name.name='role'][value.value='dialog']",
          message: "Dialogs and sheets get their role and name from the presenter (the `label` option).",
        },
      ],
    },
  },
  {
    files: ["dev-service/**", "scripts/**", "e2e/**", "**/*.test.{ts,tsx}"],
    rules: { "no-console": "off", "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
