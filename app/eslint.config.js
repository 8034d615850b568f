// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*"],
  },
  {
    rules: {
      // react-native-web has no useAnimatedValue: importing it from react-native breaks the browser build.
      "no-restricted-imports": ["error", {
        paths: [{ name: "react-native", importNames: ["useAnimatedValue"], message: "Use useAnimatedValue from widgets/motion, which also works in the browser." }],
      }],
    },
  },
]);
