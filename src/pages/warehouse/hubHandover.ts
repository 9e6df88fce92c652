import type { StockOpType } from './records'

const OP_TYPE_KEY = 'curOpType'
const TAB_KEY = 'curTab'

/** A form that saved tells the next hub which kind to show. */
export function writeHandover(opType: StockOpType, tabLabel: string): void {
  uni.setStorageSync(OP_TYPE_KEY, opType)
  uni.setStorageSync(TAB_KEY, tabLabel)
}

/** Read once by the hub that opens: the keys go, so a later hub starts on stock-out. */
export function takeHandover(): { opType: number | null; tab: string | null } {
  const opType = uni.getStorageSync(OP_TYPE_KEY)
  const tab = uni.getStorageSync(TAB_KEY)
  uni.removeStorageSync(OP_TYPE_KEY)
  uni.removeStorageSync(TAB_KEY)
  return {
    opType: opType === '' || opType === null || opType === undefined ? null : Number(opType),
    tab: typeof tab === 'string' && tab !== '' ? tab : null,
  }
}
