/** Body of every API reply. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface Failure {
  code: number
  msg: string
}

/**
 * Success. Most resources answer code 0; a few older ones answer 200, which
 * clients must treat the same way.
 */
export function ok<T>(data: T, code: 0 | 200 = 0): ApiReply<T> {
  return { code, msg: '操作成功', data }
}

/** A business failure: sent with HTTP 200 and a non-zero code. */
export function fail(failure: Failure): ApiReply<null> {
  return { code: failure.code, msg: failure.msg, data: null }
}

export const failures = {
  badRequest: { code: 400, msg: '请求参数错误' },
  /** Only for paths the API does not have; a missing record answers with its own area's message. */
  unknownRoute: { code: 404, msg: '接口不存在' },
  serverError: { code: 500, msg: '服务器内部错误' },
  badLoginFlag: { code: 1100001, msg: '登录端不正确' },
  badMobile: { code: 1100002, msg: '请输入正确的手机号' },
  wrongPassword: { code: 1100003, msg: '账号或密码错误' },
  undecryptablePassword: { code: 1100004, msg: '密码解析失败，请重新输入' },
  wrongSmsCode: { code: 1100005, msg: '验证码错误或已失效' },
  smsTooFrequent: { code: 1100006, msg: '验证码发送过于频繁，请稍后再试' },
  unknownMobile: { code: 1100007, msg: '该手机号未注册' },
  unsupportedSmsPurpose: { code: 1100008, msg: '不支持的验证码类型' },
} satisfies Record<string, Failure>

/** The 401 body that makes the app drop its token and show sign-in. */
export const sessionExpired: ApiReply<null> = {
  code: 1200001,
  msg: '登录已失效，请重新登录',
  data: null,
}
