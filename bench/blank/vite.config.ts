import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'

// The smallest uni-app web build: the yardstick for the app's entry size and start-up.
export default defineConfig({
  plugins: [uni()],
})
