import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// Imports run one way: platform ← core ← common ← the subsystems ← shell and main.ts.
// A subsystem may use another's records, rules, services and shared parts, never its screens.
const SUBSYSTEMS = ['frame', 'orders', 'handling', 'oversight', 'wallet', 'applications'];
const below = (...folders) => folders.map((f) => `**/${f}/**`);
const layer = (files, forbidden, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message }] }] },
});
const layers = [
  layer(['src/platform/**'], below('core', 'common', 'shell', ...SUBSYSTEMS), 'the platform depends on nothing of the app'),
  layer(['src/core/**'], below('common', 'shell', ...SUBSYSTEMS), 'core depends on the platform only'),
  layer(['src/common/**'], below('shell', ...SUBSYSTEMS), 'shared components depend on core and the platform only'),
  ...SUBSYSTEMS.map((own) =>
    layer(
      [`src/${own}/**`],
      [
        ...below('shell'),
        ...SUBSYSTEMS.filter((s) => s !== own).map((s) => `**/${s}/**/*Screen.vue`),
        // What several subsystems stand on lives in core, not in the frame's screens.
        ...(own === 'frame' ? [] : below('frame')),
        // Orders come before their handling: the booking side knows nothing of it.
        ...(own === 'orders' ? below('handling') : []),
      ],
      "a subsystem imports neither the shell nor the frame nor another subsystem's screens, and orders nothing of handling",
    ),
  ),
];

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', 'localStorage', 'fetch'],
    },
  },
  ...layers,
  {
    // A component file gives its component only: the types and helpers a caller needs live in .ts files.
    files: ['**/*.ts', '**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/\\.vue$/] > ImportSpecifier',
          message: 'import only the component from a .vue file; what else it needs to share belongs in a .ts file',
        },
        {
          selector: "ExportNamedDeclaration[source.value=/\\.vue$/] > ExportSpecifier[local.name!='default']",
          message: 'a .vue file hands on its component only; what else it needs to share belongs in a .ts file',
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'dev/**', 'scripts/**', 'tests/**', '**/*.test.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
];
