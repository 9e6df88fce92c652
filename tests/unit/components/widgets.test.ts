// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NoData from '@/components/noData/noData.vue'
import Poput from '@/components/poput/poput.vue'

/**
 * `ispopup` comes before the spread so that a test can override it, as the hidden case does. The
 * span in the slot gives the tests something to tap inside the panel.
 */
const mountPopup = (props: Record<string, unknown>) =>
  mount(Poput, { props: { ispopup: true, ...props }, slots: { default: '<span class="inside">content</span>' } })

describe('popup panel', () => {
  it.each([
    ['a tap on the backdrop closes it', {}, [[false]]],
    ['with istouch false it stays open', { istouch: false }, undefined],
  ])('%s', async (_name, props, emitted) => {
    const popup = mountPopup(props)
    await popup.find('.poput').trigger('click')
    // `emitted` is undefined when the event never fired, which is what the istouch row expects.
    // Closing is only a request: the panel sends false and leaves the change to its parent.
    expect(popup.emitted('update:ispopup')).toEqual(emitted)
  })

  it('a tap inside the panel does not reach the backdrop', async () => {
    const popup = mountPopup({})
    // A triggered click bubbles, so without a stop inside the panel it would arrive at the
    // backdrop and close the popup.
    await popup.find('.inside').trigger('click')
    expect(popup.emitted('update:ispopup')).toBeUndefined()
  })

  it.each([
    [0, 'poput__panel--sheet', ''],
    ['0', 'poput__panel--sheet', ''],
    ['50%', 'poput__panel--floating', '50%'],
  ])('location %j places a %s', (location, kind, bottom) => {
    const panel = mountPopup({ location }).find('.poput__panel')
    expect(panel.classes()).toContain(kind)
    // For the sheet no inline `bottom` is expected, so the style reads as an empty string; 0 as a
    // number and as a string must act alike. Any inline value would show up here.
    expect((panel.element as HTMLElement).style.bottom).toBe(bottom)
  })

  it('is hidden, without taking touches, while ispopup is false', () => {
    const popup = mountPopup({ ispopup: false })
    expect(popup.find('.poput').classes()).not.toContain('poput--shown')
  })

  it('keeps the side margin unless told not to', () => {
    // Vue turns an omitted Boolean prop into false unless a default is declared, so the empty
    // props here also pin the default to true.
    expect(mountPopup({}).find('.poput__panel').classes()).toContain('poput__panel--padded')
    expect(mountPopup({ islrpadding: false }).find('.poput__panel').classes()).not.toContain('poput__panel--padded')
  })
})

describe('empty state', () => {
  it.each([
    [true, true],
    [false, false],
  ])('isData %s shows the picture and text: %s', (isData, shown) => {
    const empty = mount(NoData, { props: { isData } })
    expect(empty.find('.no-data').exists()).toBe(shown)
    // Text and picture are read only when the block is drawn, since reading from an element that
    // was not found throws.
    if (shown) {
      expect(empty.text()).toContain('暂无数据')
      expect(empty.find('image').attributes('src')).toBe('/static/nodata.png')
    }
  })
})
