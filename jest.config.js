// Every test runs in the chain's time zone, six hours ahead of UTC and without summer time:
// a date read in the wrong zone fails on every machine, not only on some. Workers inherit it.
process.env.TZ = "Asia/Dhaka";

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo/android",
  testEnvironment: "<rootDir>/test/environment.js",
  setupFiles: ["<rootDir>/test/setup-env.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  passWithNoTests: false,
  // A clean machine transforms every file cold; the first render of a suite can take seconds.
  testTimeout: 20000,
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/dist/"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|lottie-react-native))",
  ],
};
