import { ref, watch } from 'vue'
import { acceptedPrice, applyTotals, type DeliveryTotals } from './deliveryTotals'
import type { ChosenLine } from './records'
import { handOverChosenLines, takeChosenLines } from './wizardHandover'

/**
 * The delivery page's lines. Every edit is written back to the hand-over at
 * once, so taking the lines again on a return (from the picker, the form or
 * the App's own scanner page) never drops a price, quantity or removal.
 */
export function createWorkingLines() {
  const lines = ref<ChosenLine[]>([])
  const totals = ref<DeliveryTotals>(applyTotals([]))

  watch(
    lines,
    (current) => {
      for (const line of current) line.deliveryPrice = acceptedPrice(line.deliveryPrice)
      totals.value = applyTotals(current)
      handOverChosenLines(current)
    },
    { deep: true },
  )

  return {
    lines,
    totals,
    /** The lines as the hand-over holds them now. */
    retake(): void {
      lines.value = takeChosenLines()
    },
  }
}
