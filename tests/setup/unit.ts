import { beforeEach } from 'vitest'
import { installFakeUni } from './fakeUni'

// Once as the file loads, for modules that read `uni` while they are imported
// (the request client reads the stored locale), then fresh for every test.
installFakeUni()

beforeEach(() => {
  installFakeUni()
})
