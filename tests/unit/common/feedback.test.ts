import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toast } from '@/common/feedback'

describe('loading indicator ownership', () => {
  it.each<[string, (mine: ReturnType<typeof showLoading>) => void, number]>([
    ['hides its own indicator', () => undefined, 1],
    ['hides it only once', (mine) => mine.hide(), 0],
    ['leaves alone an indicator another screen showed after it', () => void showLoading('保存中'), 0],
    ['leaves alone the toast that replaced it', () => toast('已保存'), 0],
    ['does nothing once the indicator was hidden for everyone', () => hideLoading(), 0],
  ])('%s', (_name, between, hides) => {
    const mine = showLoading('加载中~', false)
    between(mine)
    const hidden = vi.mocked(uni.hideLoading)
    const before = hidden.mock.calls.length
    mine.hide()
    expect(hidden.mock.calls.length - before).toBe(hides)
  })
})
