import { TRANSPORT_ERROR_TEXT } from '@/common/requestClient'
import { getData, http } from '@/common/service'
import { toast } from '@/common/feedback'
import { ENTERPRISE_PLATFORM_FLAG } from '@/common/sysConfig'

/**
 * The token text of a sign-in reply. A success without a token is a failure
 * like any other: told to the user, and nothing is stored.
 */
async function tokenOf(call: Promise<unknown>): Promise<string> {
  const token = await call
  if (typeof token === 'string' && token.trim() !== '') return token
  toast(TRANSPORT_ERROR_TEXT)
  throw new Error('sign-in reply without a token')
}

export function signInByPassword(mobile: string, encryptedPassword: string): Promise<string> {
  return tokenOf(
    getData<string>(
      http.post('/auth/mobile/login', { mobile, password: encryptedPassword, loginFlag: ENTERPRISE_PLATFORM_FLAG }),
    ),
  )
}

export function signInByCode(mobile: string, vdCode: string): Promise<string> {
  return tokenOf(
    getData<string>(http.post('/auth/mobile/vc/login', { mobile, vdCode, loginFlag: ENTERPRISE_PLATFORM_FLAG })),
  )
}

export async function sendSignInCode(mobile: string): Promise<void> {
  await http.post('/common/vdcode/send', { mobile, vf: 'LOGIN' })
}
