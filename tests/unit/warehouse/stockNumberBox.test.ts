// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StockNumberBox from '@/pages/warehouse/components/stockNumberBox/stockNumberBox.vue'

/**
 * The box has two step elements: index 0 lowers the value and index 1 raises it.
 */
const steps = (box: ReturnType<typeof mount>) => box.findAll('.box__step')

describe('stock number box', () => {
  it('shows a new line’s 0 below its minimum without raising it by itself', () => {
    const box = mount(StockNumberBox, { props: { value: 0, min: 1, max: 5 } })
    expect((box.find('input').element as HTMLInputElement).value).toBe('0')
    expect(box.emitted('change')).toBeUndefined()
  })

  it.each([
    // value, min, max, step tapped → emitted
    [0, 1, 5, 1, [[1]]],
    [5, 1, 5, 1, undefined],
    [1, 1, 5, 0, undefined],
    [3, 0, 3, 0, [[2]]],
    // "-" shown as off on a new line's 0 leaves it at 0.
    [0, 1, 5, 0, undefined],
    // A stock of 0: nothing to take, also where the box starts at 1.
    [0, 0, 0, 1, undefined],
    [0, 1, 0, 1, undefined],
    [0, 1, 0, 0, undefined],
  ])('at %i in %i..%i, step %i emits %j', async (value, min, max, index, emitted) => {
    const box = mount(StockNumberBox, { props: { value, min, max } })
    await steps(box)[index === 1 ? 1 : 0].trigger('click')
    expect(box.emitted('change')).toEqual(emitted)
  })
})
