import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BACK_AFTER_SAVE_MS, backAfterSave, resolveRoute, saveAndBack } from '@/common/navigation'

describe('page addresses', () => {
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
    vi.stubGlobal('getCurrentPages', () => stack)
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each<[string, () => void, number | undefined]>([
    ['the saving page is still on top: back', () => undefined, 1],
    ['the user went back meanwhile: nothing', () => (stack = stack.slice(0, -1)), undefined],
    ['the user opened another page: nothing', () => stack.push(page('pages/workOrder/addAudio')), undefined],
    ['the saving page gave way to another at its place: nothing', () => (stack[2] = page(form.route)), undefined],
  ])('%s', (_name, meanwhile, delta) => {
    backAfterSave()
    meanwhile()
    vi.advanceTimersByTime(BACK_AFTER_SAVE_MS - 1)
    expect(uni.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (delta === undefined) expect(uni.navigateBack).not.toHaveBeenCalled()
    else expect(uni.navigateBack).toHaveBeenCalledWith({ delta })
  })

  it('goes back as many pages as the wizard asks, from the page that saved', () => {
    saveAndBack('提交成功', undefined, 2)
    vi.advanceTimersByTime(BACK_AFTER_SAVE_MS)
    expect(uni.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('toasts and tells the family at once, before going back', () => {
    const notify = vi.fn()
    saveAndBack('提交成功', notify)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' }))
    expect(notify).toHaveBeenCalledOnce()
    expect(uni.navigateBack).not.toHaveBeenCalled()
  })
})
