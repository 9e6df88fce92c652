/*
 * Exercises direct upload to the bucket routes under /oss: a signed-in account fetches a signed
 * policy, a multipart form carries it with the file, and the stored object is read back or looked
 * up in the server's state. Requests to /oss carry no bearer token, so the signed fields are what
 * admits an upload. The refusal cases start from a valid form and spoil one thing, then check the
 * status and often that the store stayed empty. Expiry follows the hand-set clock of `setup`, not
 * real time.
 */
import { describe, expect, it } from 'vitest'
import { objectStoreOf } from '../src/stores/objectStore'
import { encodePolicy, signPolicy } from '../src/objectStore/policy'
import { DEV_OBJECT_STORE_KEYS } from '../src/routes/objectStore'
import { demoPassword, OPS, setup } from './helpers'

type Sign = Record<string, string>

/**
 * Builds a fresh server and signs in once; the returned `getSign` reuses that token. The server's
 * own members are passed on too, so a test can reach `state` and `clock` of the same server it
 * uploads to.
 */
async function signedServer() {
  const server = setup()
  const token = await server.signIn(OPS, demoPassword(OPS))
  async function getSign(): Promise<Sign> {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/common/oss/getSign',
      // As the app's client sends it: a JSON content type and no body.
      headers: { authorization: `Bearer ${token}`, host: 'bucket.test:1234', 'content-type': 'application/json' },
    })
    return res.json().data.sign as Sign
  }
  return { ...server, token, getSign }
}

/** A form as the app's upload sends it: fields first, the file last. */
function form(
  fields: Record<string, string>,
  file?: { name: string; data: Buffer },
  after: Record<string, string> = {},
) {
  // Must not occur inside a field value or the file, since it marks where parts end. The form
  // reading tests repeat the same text to compute where to cut.
  const boundary = '----formBoundary7MA4YWxkTrZu0gW'
  const chunks: Buffer[] = []
  // Ends the value with a line break because the next delimiter has to start on a new line; that
  // break belongs to the delimiter, not to the value.
  const field = (name: string, value: string) =>
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
  for (const [name, value] of Object.entries(fields)) field(name, value)
  // Without a file the form goes straight from the fields to the closing delimiter, which the
  // missing-file case relies on.
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    )
  }
  // These parts land behind the file, where the bucket is expected to disregard them.
  for (const [name, value] of Object.entries(after)) field(name, value)
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  // Joined as bytes, not as text, because decoding the file as a string would alter bytes that are
  // not valid UTF-8.
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/**
 * Sends the whole signature reply along, including `host` and `dir`, and repeats `accessid` under
 * the field name used for the upload. A later spread over the result can therefore replace a
 * single field and leave the rest valid.
 */
function appForm(sign: Sign, key: string): Record<string, string> {
  return { ...sign, ossaccessKeyId: sign.accessid, key }
}

/**
 * Twelve bytes with a line break and two dashes in the middle, the way a multipart delimiter
 * begins. A reader that stopped there without comparing the boundary would cut the file short.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9])

describe('signature', () => {
  it('needs a session', async () => {
    const { app } = setup()
    const res = await app.inject({ method: 'POST', url: '/api/common/oss/getSign' })
    expect(res.statusCode).toBe(401)
  })

  it('hands out a policy with the bucket address under which objects are served', async () => {
    const { getSign } = await signedServer()
    const first = await getSign()
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['accessid', 'policy', 'signature', 'host', 'dir']))
    // The address follows the Host header that `getSign` sends, with /oss appended.
    expect(first.host).toBe('http://bucket.test:1234/oss')
    // The trailing slash matters because the tests append a file name directly to `dir` to form a
    // key.
    expect(first.dir).toMatch(/\/$/)
  })
})

describe('stand-in bucket', () => {
  it('stores a file under a signed policy, answers 204 and serves it back byte for byte', async () => {
    const { app, getSign, state } = await signedServer()
    const sign = await getSign()
    const key = `${sign.dir}a1.jpg`
    const res = await app.inject({
      method: 'POST',
      url: '/oss',
      ...form(appForm(sign, key), { name: 'a.jpg', data: JPEG }),
    })
    expect(res.statusCode).toBe(204)
    // The object is stored under the full key, folder included, and nothing else is stored beside
    // it.
    expect([...objectStoreOf(state).objects.keys()]).toEqual([key])
    const served = await app.inject({ method: 'GET', url: `/oss/${key}` })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/jpeg')
    expect(served.rawPayload.equals(JPEG)).toBe(true)
  })

  // Each row turns a valid signature reply into fields with one defect. The changed policy would
  // by its own text allow any key until 2999, but it still travels with the signature made for the
  // original policy, so it has to be refused.
  it.each<[string, (sign: Sign) => Record<string, string>]>([
    ['a key outside the signed folder', (s) => appForm(s, 'elsewhere/a.jpg')],
    ['the bare folder as key', (s) => appForm(s, s.dir)],
    [
      'a changed policy',
      (s) =>
        appForm(
          {
            ...s,
            policy: Buffer.from(
              '{"expiration":"2999-01-01T00:00:00Z","conditions":[["starts-with","$key",""]]}',
            ).toString('base64'),
          },
          'x.jpg',
        ),
    ],
    ['a wrong signature', (s) => appForm({ ...s, signature: 'AAAA' }, `${s.dir}a.jpg`)],
    ['another access key', (s) => ({ ...appForm(s, `${s.dir}a.jpg`), ossaccessKeyId: 'someone-else' })],
    [
      'no policy',
      (s) => {
        // Takes `policy` out by destructuring and leaves the signature and the other fields in
        // place.
        const { policy: _policy, ...rest } = appForm(s, `${s.dir}a.jpg`)
        return rest
      },
    ],
  ])('refuses %s with 403 and stores nothing', async (_case, fields) => {
    const { app, getSign, state } = await signedServer()
    const res = await app.inject({
      method: 'POST',
      url: '/oss',
      ...form(fields(await getSign()), { name: 'a.jpg', data: JPEG }),
    })
    expect(res.statusCode).toBe(403)
    expect(res.body).toContain('<Code>AccessDenied</Code>')
    expect(objectStoreOf(state).objects.size).toBe(0)
  })

  it('refuses a policy once it has expired', async () => {
    const { app, getSign, clock } = await signedServer()
    const sign = await getSign()
    // Moves the server's clock on by 600,000 ms, so the policy has to have a lifetime of no more
    // than ten minutes.
    clock.advance(10 * 60_000)
    const res = await app.inject({
      method: 'POST',
      url: '/oss',
      ...form(appForm(sign, `${sign.dir}a.jpg`), { name: 'a.jpg', data: JPEG }),
    })
    expect(res.statusCode).toBe(403)
  })

  it('ignores fields sent after the file, as object storage does', async () => {
    const { app, getSign } = await signedServer()
    const sign = await getSign()
    // Holds back the key so that it can be sent behind the file. Its value is valid, so the 403
    // comes from its position: read in time, the same key would be accepted.
    const { key: _key, ...beforeFile } = appForm(sign, `${sign.dir}a.jpg`)
    const res = await app.inject({
      method: 'POST',
      url: '/oss',
      ...form(beforeFile, { name: 'a.jpg', data: JPEG }, { key: `${sign.dir}a.jpg` }),
    })
    expect(res.statusCode).toBe(403)
  })

  it('answers 400 for a form without a file', async () => {
    const { app, getSign } = await signedServer()
    const sign = await getSign()
    const res = await app.inject({ method: 'POST', url: '/oss', ...form(appForm(sign, `${sign.dir}a.jpg`)) })
    expect(res.statusCode).toBe(400)
  })

  it('refuses the files a test tells it to refuse and keeps taking the others', async () => {
    const { app, getSign, state } = await signedServer()
    // The hook sits on this server's store and is asked per upload; returning true refuses it.
    // Other servers are unaffected because each has its own state.
    objectStoreOf(state).refuse = (upload) => upload.filename === 'bad.jpg'
    const sign = await getSign()
    const send = (name: string) =>
      app.inject({ method: 'POST', url: '/oss', ...form(appForm(sign, `${sign.dir}${name}`), { name, data: JPEG }) })
    expect((await send('bad.jpg')).statusCode).toBe(403)
    expect((await send('good.jpg')).statusCode).toBe(204)
    expect([...objectStoreOf(state).objects.keys()]).toEqual([`${sign.dir}good.jpg`])
  })

  it('answers 404 for a key it does not hold', async () => {
    const { app } = setup()
    // No sign-in is needed to read an object, so the answer is 404 and not 401.
    expect((await app.inject({ method: 'GET', url: '/oss/upload/none.jpg' })).statusCode).toBe(404)
  })
})

describe('form reading', () => {
  const BOUNDARY = '----formBoundary7MA4YWxkTrZu0gW'

  it('hands the file over with its name and every byte, line breaks and dashes included', async () => {
    const { app, getSign, state } = await signedServer()
    const seen: { filename?: string; data: Buffer }[] = []
    // The comma expression records the upload and then yields false, so the hook observes the file
    // without refusing it.
    objectStoreOf(state).refuse = (upload) => (seen.push(upload), false)
    const sign = await getSign()
    const res = await app.inject({
      method: 'POST',
      url: '/oss',
      ...form(appForm(sign, `${sign.dir}f.jpg`), { name: 'f.jpg', data: JPEG }),
    })
    expect(res.statusCode).toBe(204)
    // A single expected entry also shows that the hook ran once for the one upload.
    expect(seen.map((upload) => [upload.filename, upload.data.equals(JPEG)])).toEqual([['f.jpg', true]])
  })

  // The first cut keeps four of the twelve file bytes. The second drops only the closing
  // delimiter, so the file is complete but its end is unproven. The third starts from
  // `name="file"`, which lies 67 bytes into its part; going back 60 leaves 7 bytes of that part's
  // delimiter line, so no file part has begun and the code is FileMissing.
  it.each<[string, (payload: Buffer) => Buffer, string]>([
    ['cut inside the file', (p) => p.subarray(0, p.indexOf(JPEG) + 4), 'MalformedPOSTRequest'],
    [
      'cut before its closing delimiter',
      (p) => p.subarray(0, p.length - `--${BOUNDARY}--\r\n`.length),
      'MalformedPOSTRequest',
    ],
    ['cut before the file', (p) => p.subarray(0, p.indexOf('name="file"') - 60), 'FileMissing'],
  ])('refuses a body %s with 400 and stores nothing', async (_case, cut, code) => {
    const { app, getSign, state } = await signedServer()
    const sign = await getSign()
    const { payload, headers } = form(appForm(sign, `${sign.dir}a.jpg`), { name: 'a.jpg', data: JPEG })
    const res = await app.inject({ method: 'POST', url: '/oss', payload: cut(payload), headers })
    expect([res.statusCode, res.body.includes(`<Code>${code}</Code>`)]).toEqual([400, true])
    expect(objectStoreOf(state).objects.size).toBe(0)
  })

  // Neither body can be split into parts, so the refusal is 400 for the form itself and not 403,
  // although no policy is sent.
  it.each([
    ['a JSON body', { 'content-type': 'application/json' }, '{"key":"a.jpg"}'],
    ['a form without its boundary', { 'content-type': 'multipart/form-data' }, '--x\r\n'],
  ])('refuses %s as a malformed form', async (_case, headers, payload) => {
    const { app } = setup()
    const res = await app.inject({ method: 'POST', url: '/oss', headers, payload })
    expect([res.statusCode, res.body.includes('<Code>MalformedPOSTRequest</Code>')]).toEqual([400, true])
  })

  it('refuses a file above the size its policy allows', async () => {
    const { app, getSign, state, clock } = await signedServer()
    const { dir } = await getSign()
    // The limit is 12 - 1 = 11 bytes, one less than the file. The expiry is counted from the
    // server's hand-set clock, since the server judges it by that clock.
    const policy = encodePolicy(dir, clock.now() + 60_000, JPEG.length - 1)
    // Signed with the server's own development keys, so the size limit is the one condition left
    // for this upload to break.
    const fields = {
      OSSAccessKeyId: DEV_OBJECT_STORE_KEYS.accessKeyId,
      policy,
      signature: signPolicy(policy, DEV_OBJECT_STORE_KEYS.accessKeySecret),
      key: `${dir}big.jpg`,
    }
    const res = await app.inject({ method: 'POST', url: '/oss', ...form(fields, { name: 'big.jpg', data: JPEG }) })
    expect([res.statusCode, res.body.includes('<Code>EntityTooLarge</Code>')]).toEqual([400, true])
    expect(objectStoreOf(state).objects.size).toBe(0)
  })
})
