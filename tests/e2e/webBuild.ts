import { join } from 'node:path'
import { ROOT, buildWeb, localBuildEnv } from '../../scripts/localStack'
import { E2E_API_PORT } from './ports'

/** The web build the flows run, made for the back end they start. */
export const E2E_WEB_DIR = join(ROOT, 'dist/e2e')

export const buildE2eWeb = (): Promise<void> => buildWeb(E2E_WEB_DIR, localBuildEnv(E2E_API_PORT))
