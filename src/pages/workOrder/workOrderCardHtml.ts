import { htmlText } from '@/common/htmlText'
import type { Stamp } from './statusModel'
import type { WorkOrderCard } from './statusTabs'

/** A card as the list shows it. */
export interface ShownCard extends WorkOrderCard {
  priorityText: string
  /** Judged when the list arrived. */
  stamp?: Stamp
}

export interface WorkOrderCardLabels {
  customer: string
  phone: string
  type: string
  address: string
  navigation: string
  contact: string
}

/** The parts of a card that take a tap: the main part, 导航 and 联系客户. */
export type WorkOrderCardAction = 'details' | 'map' | 'call'

const target = (index: number, action: WorkOrderCardAction) =>
  `data-index="${htmlText(index)}" data-action="${htmlText(action)}"`

// The label is drawn by CSS from data-label.
const row = (label: string, value: unknown) =>
  `<div class="order-card__row" data-label="${htmlText(label)}">${htmlText(value)}</div>`

function cardHtml(card: ShownCard, index: number, labels: WorkOrderCardLabels): string {
  const stamp = card.stamp ? ` order-card--${htmlText(card.stamp)}` : ''
  const priority = card.priorityText
    ? `<div class="order-card__priority order-card__priority--${htmlText(card.priorityLevel)}">${htmlText(card.priorityText)}</div>`
    : ''
  return [
    `<div class="order-card${stamp}">`,
    `<div class="order-card__main" ${target(index, 'details')}>`,
    `<div class="order-card__title">${htmlText(card.typename)}${priority}</div>`,
    row(labels.customer, card.customerName),
    row(labels.phone, card.customerContactsPhone),
    row(labels.type, card.typename),
    row(labels.address, card.customerStoreAddress),
    '</div>',
    '<div class="order-card__actions">',
    `<div class="order-card__action order-card__action--map" ${target(index, 'map')}>${htmlText(labels.navigation)}</div>`,
    `<div class="order-card__action order-card__action--call" ${target(index, 'call')}>${htmlText(labels.contact)}</div>`,
    '</div>',
    '</div>',
  ].join('')
}

/**
 * A run of work-order cards as one piece of HTML, every value escaped. Each
 * tap target carries its card's place in the run (`data-index`) and what it
 * does (`data-action`); the main part's inner elements take no taps.
 */
export function workOrderCardsHtml(cards: readonly ShownCard[], labels: WorkOrderCardLabels): string {
  return cards.map((card, index) => cardHtml(card, index, labels)).join('')
}
