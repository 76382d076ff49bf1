// Every test runs in the chain's time zone, six hours ahead of UTC and without summer time:
// a date read in the wrong zone fails on every machine, not only on some. Workers inherit it.
process.env.TZ = "Asia/Dhaka";

// Two projects: every test under the Android preset (the product), and the device layer's tests
// again under the web preset, where `.web` files stand in for the Android ones. The web project
// takes only the device layer, which is what differs between the two, so it stays quick, and
// only its `.test.ts` files: the component renderer draws React Native's host components, which
// react-native-web replaces with DOM elements (the one view the layer draws is the same file on
// both and is rendered under the Android preset).

// A clean machine transforms every file cold; the first render of a suite can take seconds.
const testTimeout = 20000;

const shared = {
  setupFiles: ["<rootDir>/test/setup-env.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  testTimeout,
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|lottie-react-native))",
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  passWithNoTests: false,
  testTimeout,
  projects: [
    {
      ...shared,
      displayName: "android",
      preset: "jest-expo/android",
      testEnvironment: "<rootDir>/test/environment.js",
      testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/dist/"],
    },
    {
      ...shared,
      displayName: "web",
      preset: "jest-expo/web",
      testEnvironment: "<rootDir>/test/environment.web.js",
      testMatch: ["<rootDir>/services/device/**/*.test.ts"],
    },
  ],
};
