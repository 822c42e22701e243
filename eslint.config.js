import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/** Imports that may not be written in a folder: what sits above it. */
const rootOnly = [
  "@/core/config/*",
  "!@/core/config/keys",
  "!@/core/config/app-config",
  "@/core/routes/*",
  "!@/core/routes/app-routes",
];
const above = {
  "src/presentation": [],
  "src/domain": ["presentation"],
  "src/shared": ["presentation", "domain"],
  "src/core/enums": ["presentation", "domain", "data"],
  "src/core/extensions": ["presentation", "domain", "data"],
  "src/core/translations": ["presentation", "domain", "data"],
  "src/data": ["presentation", "domain", "shared"],
  "src/platform": [
    "presentation",
    "domain",
    "data",
    "shared",
    "core/enums",
    "core/extensions",
    "core/translations",
  ],
};
const upward = "This layer sits below the one imported (see DESIGN.md, Layout).";

// Landmarks and surfaces are named once, in the navigator's page frame and presenters.
const landmarkSelectors = [
  {
    selector: "JSXAttribute[name.name='component'][value.value='main'], JSXOpeningElement[name.name='main']",
    message: "Every page's frame is its main landmark already.",
  },
  {
    selector: "JSXAttribute[name.name='role'][value.value='dialog']",
    message: "Dialogs and sheets get their role and name from the presenter (the `label` option).",
  },
];
const landmarkFiles = ["src/**/*.tsx"];
const landmarkIgnores = ["src/platform/state/page-frame.tsx", "**/*.test.tsx"];

/**
 * One block per layer folder: `@typescript-eslint/no-restricted-imports` for static imports (type-only
 * ones included) and `no-restricted-syntax` for `import()`, which also carries the landmark selectors
 * (a later block's `no-restricted-syntax` replaces an earlier one's, so each block says all of them).
 */
function layerRules() {
  const dynamicSelector = (path) => ({
    selector: `ImportExpression[source.value=/^@.${path.replace("/", ".")}(.|$)/]`,
    message: upward,
  });
  const rootSelector = {
    selector:
      "ImportExpression[source.value=/^@.core.(config|routes)./]:not([source.value=/^@.core.(config.(keys|app-config)|routes.app-routes)$/])",
    message: upward,
  };
  const blocks = [
    {
      files: landmarkFiles,
      ignores: landmarkIgnores,
      rules: { "no-restricted-syntax": ["error", ...landmarkSelectors] },
    },
  ];
  for (const [folder, layers] of Object.entries(above)) {
    const group = [...layers.map((layer) => `@/${layer}/*`), ...rootOnly];
    const dynamic = [...layers.map(dynamicSelector), rootSelector];
    blocks.push({
      files: [`${folder}/**/*.{ts,tsx}`],
      rules: {
        "@typescript-eslint/no-restricted-imports": ["error", { patterns: [{ group, message: upward }] }],
        "no-restricted-syntax": ["error", ...dynamic],
      },
    });
    blocks.push({
      files: [`${folder}/**/*.tsx`],
      ignores: landmarkIgnores,
      rules: { "no-restricted-syntax": ["error", ...dynamic, ...landmarkSelectors] },
    });
  }
  return blocks;
}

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
  // The layer order: a layer imports only those below it, type-only imports and `import()` included.
  // presentation → domain → shared → data → platform; core's enums, extensions and translations sit
  // beside shared. src/core/config/ and src/core/routes/ are the composition root: they may import every
  // layer, and below them only their keys, the app's settings and the route names may be imported.
  ...layerRules(),
  {
    files: ["dev-service/**", "scripts/**", "e2e/**", "**/*.test.{ts,tsx}"],
    rules: { "no-console": "off", "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
