import { defineConfig } from 'vitest/config'

// Unit tests: one project per platform the app's modules are compiled for
// (see tests/setup/platforms.workspace.mts).
export default defineConfig({
  test: {
    workspace: './tests/setup/platforms.workspace.mts',
  },
})
