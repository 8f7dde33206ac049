/*
 * Builds the lint rules as a list of layers in which a later entry overrides an earlier one for
 * the files both match. The shared JavaScript, TypeScript and Vue presets come first, then the
 * project's parser setup, its rule choices and its own import boundaries, loaded from a local
 * plugin.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import boundaries from './eslint/boundaries.js';

/**
 * Order matters: the Vue parser has to follow the presets to stay in force for .vue files, where
 * it hands script blocks to the TypeScript parser. The src rules rely on the varenta plugin
 * registered one entry earlier, whose file patterns take in src as well.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      'dist-bare/',
      'data/',
      '.ci-out/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __TEST_BUILD__: 'readonly' } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // Component names are the system's own ("form_produto", "advanced-numberic-input", see
      // docs/names.md), neither PascalCase nor kebab-case throughout.
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    plugins: { varenta: boundaries },
    rules: { 'varenta/no-ts-extension': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'varenta/core-no-area': 'error',
      'varenta/core-by-alias': 'error',
      'varenta/area-front-door': 'error',
      'varenta/no-api-address': 'error',
    },
  },
);
