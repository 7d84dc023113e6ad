/*
 * Applies the recommended JavaScript, TypeScript and React hooks rules project-wide, then bans UI
 * imports in the domain files picked out by folder or file-name suffix.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

/**
 * Patterns match as in a .gitignore; plain "mobx" is not listed, so stores may import it while
 * "mobx-react-lite" is an error.
 */
const reactImports = {
  patterns: [
    {
      group: [
        "react",
        "react/*",
        "react-dom",
        "react-dom/*",
        "@mui/*",
        "@emotion/*",
        "mobx-react-lite",
        "react-router",
        "react-markdown",
        "qrcode.react",
      ],
      message: "Domain code (records, helpers, repositories, stores) must stay free of React.",
    },
  ],
};

/**
 * Order matters: later entries override earlier ones, and "off" must follow the spread hooks
 * rules. `ignores` applies globally only while alone in its object. The last globs end in .ts, so
 * .tsx files escape the ban.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", ".emulators"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-hooks/set-state-in-effect": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: [
      "src/app/delivery_shared/{models,types,extensions,repos,libs,request}/**/*.ts",
      "src/quorvel_picpay/**/*.ts",
      "src/**/stores/**/*.ts",
      "src/**/*{Store,Repository,Model,Lib,Extension,Guard}.ts",
    ],
    rules: { "no-restricted-imports": ["error", reactImports] },
  },
);
