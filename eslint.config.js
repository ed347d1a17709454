import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import globals from 'globals'

// The browser is the platform layer's business: the app reaches it only through src/platform.
// (`location` here is the browser global; the platform's location service is imported by name.)
const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'fetch', 'navigator', 'location', 'WebSocket']
// Loading Vue or the whole kit as a namespace keeps every one of their exports in the first
// screen's code; Vue is imported statically and the kit by component (`vant/es/<name>`).
const NO_NAMESPACE_IMPORT = {
  selector: 'ImportExpression[source.value=/^(vue|vant)$/]',
  message: 'Import Vue statically and the kit by component.',
}
const browserOnlyInPlatform = {
  'no-restricted-globals': [
    'error',
    ...BROWSER_GLOBALS.map((name) => ({ name, message: `Use the platform layer (src/platform) instead of the browser's \`${name}\`.` })),
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: `MemberExpression[object.name=/^(globalThis|self)$/][property.name=/^(${BROWSER_GLOBALS.join('|')})$/]`,
      message: 'Use the platform layer (src/platform) instead of the browser.',
    },
    NO_NAMESPACE_IMPORT,
  ],
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'test-results/**', 'playwright-report/**', 'bench-results/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    files: ['scripts/**/*.mjs', 'devserver/**/*.ts', '*.config.*', 'tests/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // unit tests may set up and read the DOM they run in
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: browserOnlyInPlatform,
  },
  {
    rules: {
      // routes are the source paths, so page files are named after their folder ("index.vue", "login.vue")
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', NO_NAMESPACE_IMPORT] },
  },
  // server markup reaches the screen only through the sanitising rich-text view
  { rules: { 'vue/no-v-html': 'error' } },
  { files: ['src/components/richText/richText.vue'], rules: { 'vue/no-v-html': 'off' } },
  // layout is Prettier's; the rules above judge only the code
  skipFormatting,
)
