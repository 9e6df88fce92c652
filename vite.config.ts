import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { buildSettingsCheck } from './scripts/buildSettingsCheck'

export default defineConfig({
  plugins: [buildSettingsCheck(), uni()],
  // vue-i18n as this app uses it: the composition API only, plain texts
  // compiled by the app itself, none of its components or devtools.
  define: {
    __VUE_I18N_LEGACY_API__: false,
    __VUE_I18N_FULL_INSTALL__: false,
    __INTLIFY_JIT_COMPILATION__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
    __INTLIFY_PROD_DEVTOOLS__: false,
  },
  resolve: {
    // The app compiles its plain-text packs itself (common/messageFormat.ts),
    // so the build takes vue-i18n without its message compiler.
    alias: { 'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' },
  },
})
