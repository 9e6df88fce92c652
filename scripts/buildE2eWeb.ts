// Builds the web app for the end-to-end run ahead of it (which is then told E2E_SKIP_BUILD=1).
import { buildE2eWeb } from '../tests/e2e/webBuild'

buildE2eWeb().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
