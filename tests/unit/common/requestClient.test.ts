/*
 * Pins how the request client turns transport replies into resolved or rejected promises, toasts,
 * token changes and sign-outs, and what it puts into outgoing requests. The setup helper builds a
 * client over a fake transport that records requests and returns what the test supplies, while the
 * token store and endSession are the real ones. Tests therefore see effects in state that lives
 * outside the client: the token store, the session and the global uni fake. The test that expects
 * an empty Authorization header needs that store to hold no token when it starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRequestClient, type TransportRequest, type TransportResponse } from '@/common/requestClient'
import { endSession, session } from '@/common/session'
import { tokenStore } from '@/common/tokenStore'
import type { FakeUni } from '../../setup/fakeUni'

/**
 * Looks uni up on every call instead of once at import, so a test gets the fake that is installed
 * at that moment.
 */
const fakeUni = () => (globalThis as unknown as { uni: FakeUni }).uni
const BASE = 'https://api.example.com/api'

function reply(statusCode: number, body: unknown, header: Record<string, string> = {}): TransportResponse {
  return { statusCode, header, data: body }
}

function setup(answer: (request: TransportRequest) => Promise<TransportResponse>, acceptLanguage = 'zh-CN') {
  const sent: TransportRequest[] = []
  const ui = { toast: vi.fn(), hideLoading: vi.fn() }
  const client = createRequestClient({
    baseUrl: BASE,
    acceptLanguage,
    isDebug: false,
    // The request is recorded before the answer is made, so it is in sent even when the answer
    // rejects.
    transport: (request) => {
      sent.push(request)
      return answer(request)
    },
    tokens: tokenStore,
    ui,
    signOut: endSession,
  })
  return { client, sent, ui }
}

/**
 * Turns both outcomes into plain values, so a test can go on to check side effects after a
 * rejection without catching it.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved' as const,
    () => 'rejected' as const,
  )

describe('reply rules', () => {
  // Success takes a numeric code: 0 and 200 pass, while the text '0' fails. The session codes are
  // matched more loosely, since the text '-3' under a 401 still signs out. The HTTP 500 case
  // carries 1200001 and keeps the token, so that code alone does not end the session.
  const cases: Array<{
    name: string
    response: TransportResponse | 'no reply'
    outcome: 'resolved' | 'rejected'
    /**
     * Left out means that no toast may appear, not that the toast goes unchecked.
     */
    toast?: string
    /**
     * True expects an emptied token store and a relaunch to the login page; false expects 'Bearer
     * old' to survive and no relaunch.
     */
    signedOut: boolean
  }> = [
    {
      name: 'code 0 succeeds',
      response: reply(200, { code: 0, msg: 'ok', data: 1 }),
      outcome: 'resolved',
      signedOut: false,
    },
    {
      name: 'code 200 succeeds too',
      response: reply(200, { code: 200, msg: 'ok', data: 1 }),
      outcome: 'resolved',
      signedOut: false,
    },
    {
      name: 'HTTP 201 with code 0 succeeds',
      response: reply(201, { code: 0, msg: '', data: null }),
      outcome: 'resolved',
      signedOut: false,
    },
    {
      name: 'a numeric text "0" is a failure',
      response: reply(200, { code: '0', msg: '参数错误' }),
      outcome: 'rejected',
      toast: '参数错误',
      signedOut: false,
    },
    {
      name: 'code 500 with HTTP 200 shows msg',
      response: reply(200, { code: 500, msg: '服务繁忙' }),
      outcome: 'rejected',
      toast: '服务繁忙',
      signedOut: false,
    },
    {
      name: 'a failure without msg still says something',
      response: reply(200, { code: 7 }),
      outcome: 'rejected',
      toast: '请求错误',
      signedOut: false,
    },
    {
      name: 'a 2xx reply without a body fails',
      response: reply(200, ''),
      outcome: 'rejected',
      toast: '请求错误',
      signedOut: false,
    },
    {
      name: '401 with 1200001 signs out silently',
      response: reply(401, { code: 1200001, msg: '过期' }),
      outcome: 'rejected',
      signedOut: true,
    },
    {
      name: '401 with the code as text signs out',
      response: reply(401, { code: '-3', msg: '' }),
      outcome: 'rejected',
      signedOut: true,
    },
    {
      name: '401 with code 401 shows nothing',
      response: reply(401, { code: 401, msg: '无权限' }),
      outcome: 'rejected',
      signedOut: false,
    },
    { name: '401 without a body shows nothing', response: reply(401, ''), outcome: 'rejected', signedOut: false },
    {
      name: 'HTTP 500 says 请求错误',
      response: reply(500, { code: 1200001, msg: 'boom' }),
      outcome: 'rejected',
      toast: '请求错误',
      signedOut: false,
    },
    {
      name: 'HTTP 404 says 请求错误',
      response: reply(404, 'not found'),
      outcome: 'rejected',
      toast: '请求错误',
      signedOut: false,
    },
    { name: 'no reply says 请求错误', response: 'no reply', outcome: 'rejected', toast: '请求错误', signedOut: false },
  ]

  it.each(cases)('$name', async ({ response, outcome, toast, signedOut }) => {
    // Stored before the request goes out, so that a sign-out shows as a change and a 401 concerns
    // the current token.
    tokenStore.write('Bearer old')
    const { client, ui } = setup(() =>
      response === 'no reply' ? Promise.reject(new Error('timeout')) : Promise.resolve(response),
    )
    expect(await settle(client.get('/x'))).toBe(outcome)
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast)
    else expect(ui.toast).not.toHaveBeenCalled()
    expect(tokenStore.read()).toBe(signedOut ? '' : 'Bearer old')
    if (signedOut) expect(fakeUni().reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    else expect(fakeUni().reLaunch).not.toHaveBeenCalled()
  })

  it.each(['10000025', '10000010', '1200002', '1200001', '-2', '-3', '-4'])(
    '401 with %s ends the session',
    async (code) => {
      tokenStore.write('Bearer old')
      // Filled in first, because otherwise the undefined check below could pass without anything
      // having been cleared.
      session.permissions = [{ code: 'menu', name: '工单' }]
      // The table holds the codes as text for the test title; Number sends them as numbers, so
      // '-2' arrives as -2.
      const { client, ui } = setup(() => Promise.resolve(reply(401, { code: Number(code), msg: '' })))
      await settle(client.get('/x'))
      expect(tokenStore.read()).toBe('')
      expect(session.permissions).toBeUndefined()
      expect(ui.hideLoading).toHaveBeenCalled()
    },
  )

  it('a failure rejects with the reply as received', async () => {
    const response = reply(200, { code: 9, msg: 'no' })
    const { client } = setup(() => Promise.resolve(response))
    // A rejection wraps the reply in an object under response, whereas a success resolves with the
    // bare reply.
    await expect(client.post('/x')).rejects.toEqual({ response })
  })

  it('a success resolves with the whole reply', async () => {
    const response = reply(200, { code: 0, msg: '', data: { list: [1] } }, { a: 'b' })
    const { client } = setup(() => Promise.resolve(response))
    // toBe demands the very object that the transport returned, so a client that copied it or
    // unwrapped its data would fail here.
    await expect(client.get('/x')).resolves.toBe(response)
  })
})

describe('token renewal', () => {
  // Renewal goes by the HTTP status and not by the code in the body: the reply with code 500
  // rejects, yet its token is still stored.
  it.each([
    ['a success', reply(200, { code: 0, msg: '' }, { renew_tk: 'fresh' })],
    ['a failing code', reply(200, { code: 500, msg: 'x' }, { renew_tk: 'fresh' })],
    ['a header in other casing', reply(200, { code: 0, msg: '' }, { Renew_Tk: 'fresh' })],
  ])('renews the token on %s', async (_name, response) => {
    tokenStore.write('Bearer old')
    const { client } = setup(() => Promise.resolve(response))
    await settle(client.get('/x'))
    // The header carries the bare value 'fresh'; the stored token has the 'Bearer ' prefix added.
    expect(tokenStore.read()).toBe('Bearer fresh')
  })

  it('does not renew from a non-2xx reply', async () => {
    tokenStore.write('Bearer old')
    const { client } = setup(() => Promise.resolve(reply(500, {}, { renew_tk: 'fresh' })))
    await settle(client.get('/x'))
    expect(tokenStore.read()).toBe('Bearer old')
  })

  it('the last of two renewals wins', async () => {
    tokenStore.write('Bearer old')
    // The answer depends on the path: '/a' renews to 'one' and '/b' to 'two'. The requests are
    // awaited in turn, so the second renewal must overwrite the first.
    const { client } = setup((request) =>
      Promise.resolve(reply(200, { code: 0, msg: '' }, { renew_tk: request.url.endsWith('/a') ? 'one' : 'two' })),
    )
    await client.get('/a')
    await client.get('/b')
    expect(tokenStore.read()).toBe('Bearer two')
  })

  it('a late 401 for a token that is no longer current leaves the new session alone', async () => {
    tokenStore.write('Bearer first')
    // The placeholder gives the variable a callable value until the transport replaces it with the
    // resolver of the open request.
    let answerLate: (response: TransportResponse) => void = () => undefined
    const { client } = setup(() => new Promise((resolve) => (answerLate = resolve)))
    // The client has to reach the transport synchronously here, since no await stands between
    // sending and answering. Otherwise the placeholder would be called and pending would never
    // settle.
    const pending = settle(client.get('/x'))
    // Replacing the token while the request is out makes its 401 belong to 'Bearer first'. With an
    // unchanged token the same code signs out.
    tokenStore.write('Bearer second')
    answerLate(reply(401, { code: 1200001, msg: '' }))
    await pending
    expect(tokenStore.read()).toBe('Bearer second')
    expect(fakeUni().reLaunch).not.toHaveBeenCalled()
  })
})

describe('what goes out', () => {
  const ok = () => Promise.resolve(reply(200, { code: 0, msg: '', data: null }))

  it('joins the path to the base URL and passes data and verb through', async () => {
    const { client, sent } = setup(ok)
    await client.get('/workorder/app/getList', { pageSize: 100 })
    await client.post('/a', { b: 1 })
    await client.put('/c')
    await client.delete('/d', { ids: [3] })
    // For GET and DELETE too, the second argument travels as data and leaves the URL unchanged.
    expect(sent.map((r) => [r.method, r.url, r.data])).toEqual([
      ['GET', `${BASE}/workorder/app/getList`, { pageSize: 100 }],
      ['POST', `${BASE}/a`, { b: 1 }],
      ['PUT', `${BASE}/c`, undefined],
      ['DELETE', `${BASE}/d`, { ids: [3] }],
    ])
    expect(sent.every((r) => r.timeout === 60000)).toBe(true)
  })

  it('reads the token for every request, empty when none is stored', async () => {
    const { client, sent } = setup(ok)
    await client.get('/a')
    tokenStore.write('Bearer next')
    await client.get('/b')
    // One client sends both requests, so a token stored after the client was made must still reach
    // the second one.
    expect(sent.map((r) => r.header.Authorization)).toEqual(['', 'Bearer next'])
  })

  it('keeps the locale it was made with', async () => {
    const { client, sent } = setup(ok, 'en')
    // Written after the client exists: a client that read the locale from storage for each request
    // would send 'hk-CN' and fail.
    fakeUni().setStorageSync('_i18n', 'hk-CN')
    await client.get('/a')
    expect(sent[0].header['Accept-Language']).toBe('en')
  })

  // The address on another host goes out without a token, while the API host gets it even when
  // written in other casing. The upper-case scheme is not taken as absolute: the whole text is
  // appended to the base URL, so that request carries the token as well.
  it.each([
    ['http://cdn.example.net/file.json', 'http://cdn.example.net/file.json', undefined],
    ['https://API.example.com/api/x', 'https://API.example.com/api/x', 'Bearer t'],
    ['HTTPS://cdn.example.net/x', `${BASE}HTTPS://cdn.example.net/x`, 'Bearer t'],
  ])('absolute address %s goes to %s with token %s', async (path, url, auth) => {
    tokenStore.write('Bearer t')
    const { client, sent } = setup(ok)
    await client.get(path)
    expect(sent[0].url).toBe(url)
    expect(sent[0].header.Authorization).toBe(auth)
  })

  it('adds extra default headers', async () => {
    const sent: TransportRequest[] = []
    // Built by hand because setup has no parameter for extraHeaders.
    const client = createRequestClient({
      baseUrl: BASE,
      acceptLanguage: 'zh-CN',
      extraHeaders: { 'Content-Type': 'multipart/form-data' },
      isDebug: false,
      transport: (request) => {
        sent.push(request)
        return ok()
      },
      tokens: tokenStore,
      ui: { toast: vi.fn(), hideLoading: vi.fn() },
      signOut: vi.fn(),
    })
    await client.post('/x')
    expect(sent[0].header['Content-Type']).toBe('multipart/form-data')
  })
})
