// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { BACK_AFTER_SAVE_MS, resolveRoute } from '@/common/navigation'
import { useAfterSave } from '@/common/useAfterSave'

describe('page addresses', () => {
  // A relative target is resolved against the directory of the current route, not against the
  // route itself. From 'pages/warehouse/index', '../index/index' starts in pages/warehouse, climbs
  // to pages and ends at /pages/index/index. A target with a leading slash ignores the route.
  it.each([
    ['../index/index', 'pages/warehouse/index', '/pages/index/index'],
    ['./putin/putin', 'pages/warehouse/index', '/pages/warehouse/putin/putin'],
    ['/pages/login/login', 'pages/warehouse/index', '/pages/login/login'],
    ['../../index/index', 'pages/warehouse/putin/putin', '/pages/index/index'],
  ])('%s from %s is %s', (target, from, expected) => {
    expect(resolveRoute(target, from)).toBe(expected)
  })
})

describe('going back after a save', () => {
  const page = (route: string) => ({ route })
  const details = page('pages/workOrder/orderDetails/orderDetails')
  const form = page('pages/workOrder/addOrderRecord/addOrderRecord')
  let stack: object[]

  beforeEach(() => {
    vi.useFakeTimers()
    stack = [page('pages/index/index'), details, form]
    // The stub reads the variable on each call, so a test may either mutate the stack or assign a
    // new array and the code under test sees the change.
    vi.stubGlobal('getCurrentPages', () => stack)
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** A form screen as the page mounts it; `unmount` is the page going away. */
  function mountedForm() {
    // Setup runs synchronously inside mount, so this is assigned before the helper returns; the
    // `!` tells TypeScript so.
    let afterSave!: ReturnType<typeof useAfterSave>
    const wrapper = mount(
      defineComponent({
        setup() {
          afterSave = useAfterSave()
          return () => null
        },
      }),
    )
    return { afterSave, unmount: () => wrapper.unmount() }
  }

  // A delta of undefined means no navigation. The case that replaces the top page with a new
  // object of the same route and the same depth shows that the page is recognised by identity;
  // comparing routes or stack length would wrongly go back.
  it.each<[string, (screen: { unmount(): void }) => void, number | undefined]>([
    ['the saving page is still on top: back', () => undefined, 1],
    ['the user went back meanwhile: nothing', () => (stack = stack.slice(0, -1)), undefined],
    ['the user opened another page: nothing', () => stack.push(page('pages/workOrder/addAudio')), undefined],
    ['the saving page gave way to another at its place: nothing', () => (stack[2] = page(form.route)), undefined],
    [
      'the saving page went away and the one below is on top: nothing',
      (screen) => {
        stack = stack.slice(0, -1)
        screen.unmount()
      },
      undefined,
    ],
  ])('%s', (_name, meanwhile, delta) => {
    const screen = mountedForm()
    screen.afterSave.backAfterSave()
    meanwhile(screen)
    // Stopping one millisecond short and then adding the last one pins the delay exactly: nothing
    // may happen earlier, and the stack is judged as it stands after `meanwhile`.
    vi.advanceTimersByTime(BACK_AFTER_SAVE_MS - 1)
    expect(uni.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (delta === undefined) expect(uni.navigateBack).not.toHaveBeenCalled()
    else expect(uni.navigateBack).toHaveBeenCalledWith({ delta })
  })

  it('a reply that comes after the user left does not close the page below', () => {
    const screen = mountedForm()
    // The page leaves the stack before saveAndBack is called, and nothing is unmounted. Taking
    // whatever is on top at that call as the saving page would close the details page.
    stack = stack.slice(0, -1) // back tapped while the save was under way
    screen.afterSave.saveAndBack('提交成功')
    vi.advanceTimersByTime(BACK_AFTER_SAVE_MS)
    expect(uni.navigateBack).not.toHaveBeenCalled()
  })

  it.each<[string, () => void, boolean]>([
    ['the saving page is still on top', () => undefined, true],
    ['back was tapped while the save was under way', () => (stack = stack.slice(0, -1)), false],
    ['another page was opened while the save was under way', () => stack.push(page('pages/x/x')), false],
  ])('a reply that goes back at once: %s', (_name, meanwhile, goesBack) => {
    const screen = mountedForm()
    meanwhile()
    screen.afterSave.backNow()
    // No timer is advanced, so the call has to happen synchronously. Comparing the whole call list
    // also catches a second navigation.
    expect(vi.mocked(uni.navigateBack).mock.calls).toEqual(goesBack ? [[{ delta: 1 }]] : [])
  })

  it('goes back as many pages as the wizard asks, from the page that saved', () => {
    mountedForm().afterSave.saveAndBack('提交成功', undefined, 2)
    vi.advanceTimersByTime(BACK_AFTER_SAVE_MS)
    expect(uni.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('toasts and tells the family at once, before going back', () => {
    const notify = vi.fn()
    mountedForm().afterSave.saveAndBack('提交成功', notify)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' }))
    expect(notify).toHaveBeenCalledOnce()
    expect(uni.navigateBack).not.toHaveBeenCalled()
  })
})
