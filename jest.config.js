// Three worlds share one runner: the app's modules under the React Native
// preset, the relay and point-of-sale services under plain Node, and the
// harnesses that run app modules against the services.
const sayac = ["default", "<rootDir>/.ci/sayac.js"];

module.exports = {
  reporters: sayac,
  // Screen tests render whole trees; a loaded CI machine is several times slower.
  testTimeout: 60000,
  projects: [
    {
      displayName: "uygulama",
      preset: "jest-expo",
      testMatch: ["<rootDir>/{core,staff,owner,stock,platform}/**/*.test.{ts,tsx}"],
      setupFiles: ["<rootDir>/platform/test-kurulum.ts"],
    },
    {
      displayName: "servis",
      testEnvironment: "node",
      testMatch: ["<rootDir>/{relay,pos,sunucu,sozlesme,baslat}/**/*.test.ts"],
      transform: { "\\.[jt]sx?$": "babel-jest" },
    },
    {
      // The harnesses drive the app's own modules, whose build settings Expo
      // reads from its env module.
      displayName: "yol",
      testEnvironment: "node",
      testMatch: ["<rootDir>/{bench,yol}/**/*.test.ts"],
      transform: { "\\.[jt]sx?$": "babel-jest" },
      moduleNameMapper: { "^expo/virtual/env$": "<rootDir>/yol/env.js" },
    },
  ],
};
