import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

/** A shared widget sits below every page family and so never imports one. */
const componentLayerRule = {
  files: ['src/components/**/*.{ts,vue}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['@/pages/*', '**/pages/*'],
            message: 'A shared component imports no page module; move the piece down or the component into its family.',
          },
        ],
      },
    ],
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'src/static/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // Layout is Prettier's job.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Page and tab names come from the page table (home, user, login …).
      'vue/multi-word-component-names': 'off',
      // Global widgets keep the tag names pages place them by.
      'vue/component-definition-name-casing': 'off',
      // Tags such as `popup` and `no-data` are the app's own registered widgets.
      'vue/no-reserved-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  componentLayerRule,
)
