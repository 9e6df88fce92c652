// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ConfirmLeft from '@/components/confirmLeft/confirmLeft.vue'
import { useConfirmLeft } from '@/components/confirmLeft/useConfirmLeft'

/**
 * The confirm text sits on the button with the `--act` class, which the first test reads back.
 */
const options = { title: '提示', content: '确认提交？', confirmText: '确定', cancelText: '取消' }

describe('confirmLeft', () => {
  it.each([
    ['the left button', '.confirm-left__button--act', true],
    ['the right button', '.confirm-left__button--close', false],
  ])('%s answers %s', async (_name, selector, accepted) => {
    // The same object goes to the component as a prop and is used by the test to ask, so a button
    // tap settles the promise `ask` returned.
    const confirm = useConfirmLeft()
    const dialog = mount(ConfirmLeft, { props: { confirm } })
    // Not awaited yet: the promise stays open until a button is tapped, and waiting here would
    // hang the test.
    const answer = confirm.ask(options)
    await dialog.vm.$nextTick()
    expect(dialog.find('.confirm-left__button--act').text()).toBe('确定')
    await dialog.find(selector).trigger('click')
    expect(await answer).toBe(accepted)
    // Answering also takes the dialog out of the page, whichever button was used.
    expect(dialog.find('.confirm-left').exists()).toBe(false)
  })

  it('a tap on the backdrop or the text does not answer', async () => {
    const confirm = useConfirmLeft()
    const dialog = mount(ConfirmLeft, { props: { confirm } })
    let answered = false
    // The flag turns true on any answer, yes or no, so a dismissal that counted as "no" would be
    // caught too.
    void confirm.ask(options).then(() => (answered = true))
    await dialog.vm.$nextTick()
    await dialog.find('.confirm-left').trigger('click')
    await dialog.find('.confirm-left__content').trigger('click')
    // Gives an already queued `then` callback its turn before the flag is read.
    await Promise.resolve()
    expect(answered).toBe(false)
    expect(confirm.dialog.shown).toBe(true)
  })
})
