// Browser tests of the whole road: the exported web app in Chromium, with the
// real relay and point-of-sale counterpart on loopback.
module.exports = {
  rootDir: "..",
  displayName: "tarayici",
  testEnvironment: "node",
  testMatch: ["<rootDir>/e2e/**/*.e2e.ts"],
  transform: { "\\.[jt]sx?$": "babel-jest" },
  globalSetup: "<rootDir>/e2e/kurulum.ts",
  moduleNameMapper: { "^expo/virtual/env$": "<rootDir>/yol/env.js" },
  reporters: ["default", "<rootDir>/.ci/sayac.js"],
  testTimeout: 120000,
  maxWorkers: 2,
};
