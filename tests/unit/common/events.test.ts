// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { emit, listen, useAppEvent } from '@/common/events'

/** A screen that listens to `indexupdata` for as long as it is shown. */
const listeningScreen = (handler: (payload: object) => void) =>
  defineComponent({
    // Registering inside setup ties the listener to this component instance, so unmounting the
    // screen is what ends it.
    setup() {
      useAppEvent('indexupdata', handler)
      return () => h('div')
    },
  })

describe('app events', () => {
  // The columns are the screens unmounted before the event and those that must still hear it, in
  // mounting order.
  it.each<[string, Array<'first' | 'second'>, Array<'first' | 'second'>]>([
    ['both screens shown', [], ['first', 'second']],
    ['the first screen gone', ['first'], ['second']],
    ['the second screen gone', ['second'], ['first']],
    ['both gone', ['first', 'second'], []],
  ])('delivers to each live screen: %s', (_name, unmounted, reached) => {
    const heard: string[] = []
    const screens = {
      first: mount(listeningScreen(() => heard.push('first'))),
      second: mount(listeningScreen(() => heard.push('second'))),
    }
    for (const name of unmounted) screens[name].unmount()
    emit('indexupdata', {})
    expect(heard).toEqual(reached)
  })

  it('leaves alone another listener that registered the same function', () => {
    const handler = vi.fn()
    const stopOther = listen('indexupdata', handler)
    // The screen shares its handler with the outside listener. Removing by function alone would
    // drop both, and the count below would be 0 instead of 1.
    mount(listeningScreen(handler)).unmount()
    emit('indexupdata', {})
    expect(handler).toHaveBeenCalledOnce()
    // After this the second emit reaches nobody, so the count stays at 1.
    stopOther()
    emit('indexupdata', {})
    expect(handler).toHaveBeenCalledOnce()
  })

  it('passes the payload on to the listeners of that event only', () => {
    const payloads: unknown[] = []
    listen('filerStore', (payload) => payloads.push(payload))
    // Tags its payload, so a delivery to the wrong event would show up as an additional entry.
    listen('filer', (payload) => payloads.push(['filer', payload]))
    emit('filerStore', { categoryId: 3 })
    expect(payloads).toEqual([{ categoryId: 3 }])
  })
})
