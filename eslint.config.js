// Lint: the recommended rules of ESLint, typescript-eslint and eslint-plugin-vue; layout is Prettier's.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-sim/',
      'dist-profile/',
      'bench/profiles/',
      'e2e/screenshots/',
      'test-results/',
      'playwright-report/',
      'public/static/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, __DEVICE_SIM__: 'readonly' },
    },
    rules: {
      // Server replies are loose JSON read through the value readers; `any` marks that edge.
      '@typescript-eslint/no-explicit-any': 'off',
      // A leading underscore names what is left out on purpose (a rest sibling, a kept parameter).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // A prop no template or script reads is a caller's setting that does nothing.
      'vue/no-unused-properties': 'error',
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] },
    },
  },
  {
    // No import circle: a module's dependencies form layers, so that each can be read below what uses it.
    files: ['src/**/*.{ts,vue}', 'test/**/*.ts'],
    plugins: { 'import-x': importX },
    // The rule reads the .vue files a module imports with these options too.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json', extensions: ['.ts', '.vue', '.js'] })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // A screen's file is named by its route ("pages/my/index"), not by the component.
    files: ['src/pages/**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    files: ['stub-api/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.ts', 'test/**'],
    languageOptions: { globals: globals.vitest },
    // A test mounts small probe components beside the one it tests.
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Plain ES5 scripts that old native web views load, sharing one window.
    files: ['public/hybrid/**/*.js'],
    languageOptions: { ecmaVersion: 5, sourceType: 'script' },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { caughtErrors: 'none' }] },
  },
  prettier,
)
