import { beforeEach } from 'vitest'
import { installFakeUni } from './fakeUni'

// Modules that read storage when they load (the request client's locale)
// find a fake `uni` already; each test then starts with a fresh one.
installFakeUni()

beforeEach(() => {
  installFakeUni()
})
