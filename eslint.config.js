import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import globals from 'globals'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'test-results/**', 'playwright-report/**', 'bench-results/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    files: ['scripts/**/*.mjs', 'devserver/**/*.ts', '*.config.*', 'tests/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      // routes are the source paths, so page files are named after their folder ("index.vue", "login.vue")
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // server markup reaches the screen only through the sanitising rich-text view
  { rules: { 'vue/no-v-html': 'error' } },
  { files: ['src/components/richText/richText.vue'], rules: { 'vue/no-v-html': 'off' } },
  // layout is Prettier's; the rules above judge only the code
  skipFormatting,
)
