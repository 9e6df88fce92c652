// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { i18n } from '@/common/i18n'
import Step from '@/pages/addMenu/step.vue'
import { addBoxStep, finishStep, heatStep } from './configFixture'

/**
 * Hands back the very array given to the component, because a drag reorders that array in place
 * and the test reads the new order from it.
 */
function mountList() {
  const steps = [heatStep('tem-60'), addBoxStep(), finishStep()]
  const list = mount(Step, {
    props: { controlsList: steps, controlsSize: { width: 200, height: 40 }, isMoving: true },
    global: { plugins: [i18n], stubs: { 'wd-icon': true } },
  })
  return { list, steps }
}

/**
 * Fills both touch lists so that one helper serves moves as well as endings. Only pageY varies;
 * clientY stays put.
 */
const touch = (pageY: number) => ({ touches: [{ pageY, clientY: 400 }], changedTouches: [{ pageY, clientY: 400 }] })

describe('step list rows', () => {
  it.each(['touchend', 'touchcancel'])(
    'a %s ends the drag in the new slot and lets the page scroll again',
    async (ending) => {
      const { list, steps } = mountList()
      const row = list.findAll('.step-row')[0]
      await row.trigger('touchstart', touch(100))
      // 70 px is more than the 60 px from one row to the next, so the first two rows swap.
      await row.trigger('touchmove', touch(170))
      expect(steps.map((s) => s.actionId)).toEqual([2, 1, 6])
      // The dragged row now sits at index 1, so the ending has to be sent there.
      await list.findAll('.step-row')[1].trigger(ending, touch(170))
      const tops = list.findAll('.step-row:not(.step-row--add)').map((r) => (r.element as HTMLElement).style.top)
      expect(tops).toEqual(['20px', '80px', '140px'])
      expect(list.emitted('isScroll')?.at(-1)).toEqual([true])
      expect(list.emitted('setscrollTop')?.at(-1)).toEqual([0])
    },
  )

  it('reports taps: a row edits, its plus inserts after it, its minus deletes, the add row appends', async () => {
    const { list, steps } = mountList()
    await list.findAll('.step-row')[1].trigger('click')
    await list.findAll('.step-row__tool--plus')[1].trigger('click')
    await list.findAll('.step-row__tool--minus')[2].trigger('click')
    await list.find('.step-row--add').trigger('click')
    // The exact list also proves that a tap on plus or minus does not count as a tap on its row.
    // Only an edit passes the step along.
    expect(list.emitted('openStepPop')).toEqual([[1, steps[1]], [1], [-1]])
    expect(list.emitted('delStep')).toEqual([[2]])
  })
})
