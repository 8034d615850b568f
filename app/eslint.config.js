// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require("eslint-config-expo/flat");

/**
 * The layers of src/, lowest first; a file may import its own layer and the ones below it.
 * core < models, data < providers < widgets < features < main < app (the routes).
 */
const LAYERS = [['src/core'], ['src/models', 'src/data'], ['src/providers'], ['src/widgets'], ['src/features'], ['src/main'], ['src/app']];

// core's reading of records is bounded by RECORD_FREE_CORE below, not by the layers.
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: layer,
  from: LAYERS.slice(index + 1).flat().filter((folder) => !(index === 0 && folder === 'src/models')),
  message: 'A lower layer never imports a higher one.',
}));

/**
 * The parts of core that speak the app's records (sign-in credentials, store settings, located
 * addresses, push payloads, link targets) may read models/; the rest of core knows no record.
 */
const RECORD_FREE_CORE = [
  'src/core/*.{ts,tsx}',
  'src/core/api/**',
  'src/core/router/**',
  'src/core/storage/**',
  'src/core/theme/**',
  'src/core/utils/!(links)*',
];

/** A feature never reaches into another; what two share lives in widgets/ or providers/. */
const FEATURE_IMPORTS = {
  // The home screen hosts the story row and its viewer, which have no route of their own.
  home: ['stories'],
};
const featureZones = readdirSync(join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `src/features/${name}`,
    from: 'src/features',
    except: [`./${name}`, ...(FEATURE_IMPORTS[name] ?? []).map((other) => `./${other}`)],
    message: 'A feature never imports another feature; move the shared piece to widgets/ or providers/.',
  }));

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
  {
    // Tests compose the whole app around the piece they pin, so the layers bind the app's own code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      // The browser's bundle is built without live bindings, which is only sound while no ES
      // modules import each other in a cycle: a cycle would meet an export not yet assigned.
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', {
        basePath: __dirname,
        zones: [
          ...layerZones,
          { target: 'src/models', from: 'src/data', message: 'Records know nothing of the store API.' },
          { target: RECORD_FREE_CORE, from: 'src/models', message: 'This part of core knows no record.' },
          ...featureZones,
        ],
      }],
    },
  },
]);
