// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { hubCardsHtml } from '@/pages/warehouse/hubCardHtml'
import type { HubCard } from '@/pages/warehouse/hubTexts'

const labels = { operationNum: '操作单号', material: '物料', operator: '操作人', time: '操作时间' }

const card = (id: number, changes: Partial<HubCard> = {}): HubCard => ({
  id,
  opType: 3,
  sn: `DB${id}`,
  materials: '密封圈',
  warehouses: [
    { label: '入库仓库', value: '深圳总仓' },
    { label: '出库仓库', value: '广州备件仓' },
  ],
  state: { text: '待确认', color: 'orange' },
  operator: '张三',
  time: '2025-06-05 08:03:09',
  ...changes,
})

/** The cards as a browser reads the HTML: each card's text and place. */
function parsed(html: string) {
  // Letting the DOM parse the string shows what a user would see: escaped characters turn back
  // into text, while unescaped markup would become real elements. The host's direct children are
  // the cards.
  const host = document.createElement('div')
  host.innerHTML = html
  return Array.from(host.children as HTMLCollectionOf<HTMLElement>).map((element) => ({
    index: element.dataset.index,
    head: element.querySelector('.card__head')?.textContent,
    rows: Array.from(element.querySelectorAll('.card__row')).map((row) => row.textContent),
    elements: element.querySelectorAll('*').length,
  }))
}

describe('hub cards as HTML', () => {
  it('draws each card with its place in the run, its heading and a row per line', () => {
    // The second card has neither state nor warehouses, so its heading ends after the number and
    // only the material, operator and time rows remain.
    const cards = parsed(hubCardsHtml([card(1), card(2, { state: null, warehouses: [] })], labels))
    expect(cards.map((shown) => shown.index)).toEqual(['0', '1'])
    expect(cards[0].head).toBe('操作单号（DB1）待确认')
    expect(cards[0].rows).toEqual([
      '物料：密封圈',
      '入库仓库：深圳总仓',
      '出库仓库：广州备件仓',
      '操作人：张三',
      '操作时间：2025-06-05 08:03:09',
    ])
    expect(cards[1].head).toBe('操作单号（DB2）')
    expect(cards[1].rows).toHaveLength(3)
  })

  it('keeps what the back end sends as text, never as markup', () => {
    const hostile = '<img src=x onerror="window.__ran=1">'
    // The operator value begins with a quote and a closing bracket, so it would also break out of
    // an attribute if it were put into one unescaped.
    const [shown] = parsed(hubCardsHtml([card(1, { sn: hostile, materials: hostile, operator: '"><b>x</b>' })], labels))
    expect(shown.head).toBe(`操作单号（${hostile}）待确认`)
    expect(shown.rows[0]).toBe(`物料：${hostile}`)
    expect(shown.rows.at(-2)).toBe('操作人："><b>x</b>')
    // The card's own elements only: heading (3), five rows of two.
    expect(shown.elements).toBe(13)
  })
})
