import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import vueA11y from 'eslint-plugin-vuejs-accessibility';
import prettier from 'eslint-config-prettier';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import globals from 'globals';
import noUnsanitized from 'eslint-plugin-no-unsanitized';

// what makes a value safe markup: the one sanitiser, or escaping it as text
const SANITISERS = ['sanitize', 'sanitizeFormatting', 'escapeHtml'];

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  ...vueA11y.configs['flat/recommended'],
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Texts arrive by the language sweep ("lang" attributes), so an element's content is not
      // in the template; the browser tests' accessibility checks judge the filled page.
      'vuejs-accessibility/heading-has-content': 'off',
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Markup sinks: a value of the server, the address or the user reaches the document only
  // through the sanitiser or escaped; our own texts are marked where they are bound.
  {
    files: ['src/**/*.{ts,vue}', 'legacy/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      'src/test/**',
      'legacy/shared/testing.ts',
      '**/testPage.ts',
      '**/formPageTesting.ts',
    ],
    plugins: { 'no-unsanitized': noUnsanitized },
    rules: {
      'no-unsanitized/method': ['error', { escape: { methods: SANITISERS } }],
      'no-unsanitized/property': ['error', { escape: { methods: SANITISERS } }],
      'vue/no-v-html': 'error',
    },
  },
  {
    // Shared code runs one way: what both fronts use lives in src/custom/, and the older
    // pages' scripts import it from there; only tests reach into legacy/.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**', 'src/**/*Testing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)legacy/', message: 'Shared code goes in src/custom/, not legacy/.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)legacy\\//]',
          message: 'Shared code goes in src/custom/, not legacy/.',
        },
      ],
    },
  },
  {
    files: ['stand-in/**/*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
