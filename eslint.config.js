// Lint: the recommended rules of ESLint, typescript-eslint and eslint-plugin-vue; layout is Prettier's.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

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
