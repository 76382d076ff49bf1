/**
 * Lints the project with Expo's preset plus two rules raised to errors. Where entries match the
 * same file the later one wins, so the console exemption must stay below the entry that forbids
 * it.
 */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-bench/*", "node_modules/*", "test-results/*", "playwright-report/*"],
  },
  {
    rules: {
      "react-hooks/exhaustive-deps": "error",
      "no-console": "error",
    },
  },
  {
    files: [
      "standin/**",
      "e2e/**",
      "test/**",
      "scripts/**",
      "**/*.test.ts",
      "**/*.test.tsx",
      "*.config.*",
    ],
    rules: { "no-console": "off" },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
]);
