import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { buildSettingsCheck } from './scripts/buildSettingsCheck'

export default defineConfig({
  plugins: [buildSettingsCheck(), uni()],
})
