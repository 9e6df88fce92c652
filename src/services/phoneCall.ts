import { toast } from '@/common/feedback'
import { registerWebSim } from './webSim'

/** The web build's dialler: the numbers it was asked to call, oldest first. */
export interface PhoneSim {
  calls: string[]
}

declare module '@/services/webSim' {
  interface WebSimParts {
    phone: PhoneSim
  }
}

/** Said instead of opening the dialler with nothing to dial. */
export const NO_NUMBER_TEXT = '没有可拨打的电话号码'

function dialable(number: unknown): string {
  if (typeof number === 'number' && Number.isFinite(number)) return String(number)
  return typeof number === 'string' ? number.trim() : ''
}

/** Opens the phone's dialler with `number`; true when it was asked to. */
export function makePhoneCall(number: unknown): boolean {
  const phoneNumber = dialable(number)
  if (phoneNumber === '') {
    toast(NO_NUMBER_TEXT)
    return false
  }
  // #ifdef APP-PLUS
  uni.makePhoneCall({ phoneNumber })
  // #endif
  // #ifdef H5
  registerWebSim('phone', () => ({ calls: [] })).calls.push(phoneNumber)
  // #endif
  return true
}
