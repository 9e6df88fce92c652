/*
 * Tests who may take the shared loading indicator down and when, by counting calls to the faked
 * uni.hideLoading under fake timers. An indicator stays up for at least LOADING_MIN_SHOWN_MS, so
 * an early hide waits, and a later showing or toast changes what becomes of that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, LOADING_MIN_SHOWN_MS, showLoading, toast } from '@/common/feedback'

const hides = () => vi.mocked(uni.hideLoading).mock.calls.length

beforeEach(() => {
  vi.useFakeTimers()
  // Whatever an earlier case left waiting is over before the next one starts.
  vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
  // Cleared after the advance, because a hide left waiting fires during it and would otherwise be
  // counted in the next case.
  vi.mocked(uni.hideLoading).mockClear()
  vi.mocked(uni.showToast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('loading indicator ownership', () => {
  // The last row expects 1 because hiding for everyone makes that call itself; mine.hide() then
  // adds none.
  it.each<[string, (mine: ReturnType<typeof showLoading>) => void, number]>([
    ['hides its own indicator', () => undefined, 1],
    ['hides it only once', (mine) => mine.hide(), 1],
    ['leaves alone an indicator another screen showed after it', () => void showLoading('保存中'), 0],
    ['leaves alone the toast that replaced it', () => toast('已保存'), 0],
    ['does nothing once the indicator was hidden for everyone', () => hideLoading(), 1],
  ])('%s', (_name, between, expected) => {
    const mine = showLoading('加载中~', false)
    between(mine)
    mine.hide()
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    expect(hides()).toBe(expected)
  })
})

describe('a loading indicator stays up a moment', () => {
  it('hides at once an indicator that has been up long enough', () => {
    const mine = showLoading('加载中~')
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    mine.hide()
    expect(hides()).toBe(1)
  })

  it('takes a just-shown indicator down only when its moment is over', () => {
    const mine = showLoading('加载中~')
    vi.advanceTimersByTime(20)
    mine.hide()
    expect(hides()).toBe(0)
    // 20 ms have passed, so this stops 1 ms short of the minimum.
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS - 21)
    expect(hides()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(hides()).toBe(1)
  })

  it('keeps the indicator up when another showing comes before the take-down', () => {
    showLoading('加载中~').hide()
    // Cancels the waiting take-down, so the full minimum passes with no hide.
    const next = showLoading('保存中')
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    expect(hides()).toBe(0)
    next.hide()
    expect(hides()).toBe(1)
  })

  it('takes the indicator down before a toast that follows the take-down', () => {
    showLoading('加载中~').hide()
    toast('连接失败')
    expect(hides()).toBe(1)
    expect(vi.mocked(uni.hideLoading).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(uni.showToast).mock.invocationCallOrder[0],
    )
    // Outlasts the original wait to show that its timer doesn't hide a second time.
    vi.advanceTimersByTime(LOADING_MIN_SHOWN_MS)
    expect(hides()).toBe(1)
  })
})
