import { defineWorkspace } from 'vitest/config'
import { APP_TESTS, unitProject } from '/tests/setup/unitProject.ts'

const ALL = ['tests/unit/**/*.test.ts', 'server/test/**/*.test.ts']

// `*.app.test.ts` files see the App build of the modules; every other test the web build.
export default defineWorkspace([unitProject('h5', ALL, [APP_TESTS]), unitProject('app', [APP_TESTS])])
