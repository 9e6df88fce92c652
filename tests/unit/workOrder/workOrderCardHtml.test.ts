// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { workOrderCardsHtml, type ShownCard } from '@/pages/workOrder/workOrderCardHtml'

const labels = {
  customer: '客户名称',
  phone: '联系电话',
  type: '工单类型',
  address: '地址',
  navigation: '导航',
  contact: '联系客户',
}

/**
 * The defaults describe a full card, so a case names just the fields it is about. Because the
 * changes are spread last, a key passed with the value undefined also replaces its default.
 */
const card = (id: number, changes: Partial<ShownCard> = {}): ShownCard => ({
  id,
  type: 1,
  typename: '维修',
  priorityLevel: 1,
  priorityText: '紧急',
  customerName: '深圳餐饮',
  customerContactsPhone: '13800000000',
  customerStoreAddress: '南山区科技园',
  ...changes,
})

/** The cards as a browser reads the HTML: classes, texts, labels and tap targets. */
function parsed(html: string) {
  // Going through a real parser lets the assertions compare decoded values instead of escaped
  // source, so they don't depend on how a character is escaped. The host is never attached to the
  // document.
  const host = document.createElement('div')
  host.innerHTML = html
  // The top-level children are the cards, one entry for each. The title is read from its first
  // child node, so text in later children of that element is left out. The element count covers
  // descendants and not the card itself.
  return Array.from(host.children as HTMLCollectionOf<HTMLElement>).map((element) => ({
    className: element.className,
    title: element.querySelector('.order-card__title')?.firstChild?.textContent,
    priority: element.querySelector('.order-card__priority')?.className ?? null,
    priorityText: element.querySelector('.order-card__priority')?.textContent ?? null,
    rows: Array.from(element.querySelectorAll<HTMLElement>('.order-card__row')).map((row) => [
      row.dataset.label,
      row.textContent,
    ]),
    targets: Array.from(element.querySelectorAll<HTMLElement>('[data-index]')).map((target) => [
      target.className,
      target.dataset.index,
      target.dataset.action,
      target.textContent,
    ]),
    elements: element.querySelectorAll('*').length,
  }))
}

describe('work-order cards as HTML', () => {
  it.each([
    { stamp: 'overdue', priorityLevel: 0, priorityText: '一般', className: 'order-card order-card--overdue' },
    { stamp: 'escalated', priorityLevel: 2, priorityText: '加急', className: 'order-card order-card--escalated' },
    { stamp: undefined, priorityLevel: 1, priorityText: '紧急', className: 'order-card' },
  ] as const)('marks the $stamp stamp and the priority $priorityLevel', ({ className, ...changes }) => {
    // The expected class is split off and the remaining keys become the card's changes, so the
    // stamp and the priority are the inputs here.
    const [shown] = parsed(workOrderCardsHtml([card(1, changes)], labels))
    expect(shown.className).toBe(className)
    expect(shown.priority).toBe(`order-card__priority order-card__priority--${changes.priorityLevel}`)
    expect(shown.priorityText).toBe(changes.priorityText)
  })

  it('draws no priority tag for an order without a priority text', () => {
    // With no tag to find, the optional chain yields undefined and parsed turns it into null,
    // which is what toBeNull needs.
    const [shown] = parsed(workOrderCardsHtml([card(1, { priorityLevel: null, priorityText: '' })], labels))
    expect(shown.priority).toBeNull()
    expect(shown.title).toBe('维修')
  })

  it('gives each tap target its card place in the run and what it does', () => {
    // The ids 1 and 2 differ from the expected indexes 0 and 1 on purpose: a target carries the
    // card's position in the list passed in, not the order's id.
    const cards = parsed(workOrderCardsHtml([card(1), card(2)], labels))
    expect(cards.map((shown) => shown.targets.map(([, index, action]) => `${index}:${action}`))).toEqual([
      ['0:details', '0:map', '0:call'],
      ['1:details', '1:map', '1:call'],
    ])
    // The slice skips the details target, which comes first, and leaves the map and call actions
    // in that order.
    expect(cards[0].targets.slice(1).map(([className, , , text]) => [className, text])).toEqual([
      ['order-card__action order-card__action--map', '导航'],
      ['order-card__action order-card__action--call', '联系客户'],
    ])
    expect(cards[0].rows).toEqual([
      ['客户名称', '深圳餐饮'],
      ['联系电话', '13800000000'],
      ['工单类型', '维修'],
      ['地址', '南山区科技园'],
    ])
  })

  it('keeps what the back end sends as text, never as markup', () => {
    // One payload would become an element of its own when left unescaped. The other first closes a
    // double-quoted attribute and its tag, so it covers values placed inside attributes.
    const script = '<script>window.__ran=1</script>'
    const quote = '"><img src=x onerror="window.__ran=1">'
    const [shown] = parsed(
      workOrderCardsHtml(
        [
          card(1, {
            typename: script,
            priorityText: quote,
            // A level the back end was never meant to send lands in a class, still as text.
            priorityLevel: '1"><b>x</b>' as never,
            customerName: script,
            customerContactsPhone: quote,
            customerStoreAddress: "O'Neil & <Sons>",
            stamp: 'overdue" onclick="x' as never,
          }),
        ],
        { ...labels, customer: quote, navigation: script, contact: quote },
      ),
    )
    // Equality with the raw input shows that nothing was cut out or escaped twice: the parser
    // decodes once and must give back the same string.
    expect(shown.title).toBe(script)
    expect(shown.priorityText).toBe(quote)
    expect(shown.priority).toBe('order-card__priority order-card__priority--1"><b>x</b>')
    expect(shown.className).toBe('order-card order-card--overdue" onclick="x')
    expect(shown.rows).toEqual([
      [quote, script],
      ['联系电话', quote],
      ['工单类型', script],
      ['地址', "O'Neil & <Sons>"],
    ])
    expect(shown.targets.slice(1).map(([, , , text]) => text)).toEqual([script, quote])
    // The card's own elements only: main, title, tag, four rows, the actions and their two.
    expect(shown.elements).toBe(10)
  })
})
