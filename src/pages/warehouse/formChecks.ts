/*
 * Decides whether a stock form may be sent, reporting one problem at a time. `checkForm` branches
 * on the kind and tests the warehouse choice first, then that there are lines, then the lines in
 * order, so the user sees the earliest gap.
 */
import { QUANTITY_WORD, type StockKind } from './kinds'
import type { StockFormLine } from './formLines'

type Translate = (key: string) => string

export interface FormState {
  lines: StockFormLine[]
  editing: boolean
  /** The warehouse (the transfer's source). */
  warehouseId: number | null
  /** The transfer's target. */
  targetId?: number | null
}

/**
 * The negated comparison also catches NaN, which `value <= 0` would let through.
 */
const quantityMissing = (value: number | null | undefined) => value === null || value === undefined || !(value > 0)

/** The first failed check's message, or null when the document may be sent. */
export function checkForm(kind: StockKind, state: FormState, t: Translate): string | null {
  const ask = (line: StockFormLine) => `请输入${line.mtName}${QUANTITY_WORD[kind]}`
  const { lines } = state
  switch (kind) {
    case 'putIn':
      if (state.warehouseId === null) return t('takeout.selectIncom')
      if (lines.length === 0) return t('takeout.addINcomeMat')
      for (const l of lines) {
        if (quantityMissing(l.num)) return ask(l)
        // While editing, `stockNum` is the stock without this document. With 7 in stock from a
        // stock-in of 10 it is -3, so a new quantity of 2 is refused (-1) and 3 passes (0).
        if (state.editing && l.stockNum < 0 && l.stockNum + l.num < 0) return `${l.mtName}${t('takeout.greater')}`
      }
      return null
    case 'takeOut':
      if (state.warehouseId === null) return t('takeout.selctWare')
      if (lines.length === 0) return t('takeout.addMaterial')
      for (const l of lines) {
        if (quantityMissing(l.mtOpNum)) return ask(l)
        if (l.mtOpNum > l.stockNum) return `${l.mtName}:${t('takeout.wareMoreSto')}`
      }
      return null
    case 'allot':
      if (state.targetId === null || state.targetId === undefined) return t('takeout.selectINWare')
      if (state.warehouseId === null) return t('takeout.selectOUtWare')
      if (lines.length === 0) return t('takeout.allotOutMat')
      for (const l of lines) if (quantityMissing(l.num)) return ask(l)
      return null
    case 'check': {
      if (state.warehouseId === null) return t('takeout.selectCheck')
      if (lines.length === 0) return t('takeout.addCheckMaterial')
      // A count of 0 is a valid result; only a negative one counts as not entered.
      const uncounted = lines.find((l) => l.mtOpNum < 0)
      return uncounted ? ask(uncounted) : null
    }
  }
}
