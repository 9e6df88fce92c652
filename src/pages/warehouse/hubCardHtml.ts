import { htmlText } from '@/common/htmlText'
import type { HubCard } from './hubTexts'

export interface HubCardLabels {
  operationNum: string
  material: string
  operator: string
  time: string
}

const row = (label: string, value: string) =>
  `<div class="card__row"><span class="card__label">${htmlText(label)}：</span>${htmlText(value)}</div>`

/**
 * A run of hub cards as one piece of HTML, every value escaped. Each card
 * carries its place in the run (`data-index`) for the tap, which lands on the
 * card itself: its inner parts take no taps.
 */
export function hubCardsHtml(cards: readonly HubCard[], labels: HubCardLabels): string {
  return cards
    .map((card, index) => {
      const state = card.state
        ? `<div style="color: ${htmlText(card.state.color)}">${htmlText(card.state.text)}</div>`
        : ''
      return [
        `<div class="card" data-index="${index}">`,
        `<div class="card__head"><div>${htmlText(labels.operationNum)}（${htmlText(card.sn)}）</div>${state}</div>`,
        row(labels.material, card.materials),
        ...card.warehouses.map((warehouse) => row(warehouse.label, warehouse.value)),
        row(labels.operator, card.operator),
        row(labels.time, card.time),
        '</div>',
      ].join('')
    })
    .join('')
}
