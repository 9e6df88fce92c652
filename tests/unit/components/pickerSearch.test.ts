import { describe, expect, it, vi } from 'vitest'
import { createPickerSearch, type SearchFn } from '@/components/searchPicker/pickerSearch'

describe('picker search', () => {
  it('sends the text and the form customer, one search at a time', async () => {
    // Takes over the resolver of the open search, so the test decides when the reply lands.
    let answer: (rows: unknown[]) => void = () => {}
    const search = vi.fn(() => new Promise<unknown[]>((done) => (answer = done))) as unknown as SearchFn
    const picker = createPickerSearch(
      () => 'robot' as const,
      () => 101,
      search,
    )
    picker.text.value = 'LV'
    const first = picker.run()
    // Runs while the first search is still open, so it must not reach the search function.
    void picker.run()
    expect(search).toHaveBeenCalledTimes(1)
    expect(search).toHaveBeenCalledWith('robot', { text: 'LV', customerId: 101 })
    expect(picker.busy.value).toBe(true)
    answer([{ robotSn: 'LV1' }])
    await first
    expect(picker.results.value).toEqual([{ robotSn: 'LV1' }])
    expect(picker.busy.value).toBe(false)
  })

  it('a failed search keeps the results and frees the next one', async () => {
    const search = vi
      .fn()
      .mockResolvedValueOnce([{ id: 1 }])
      .mockRejectedValueOnce({ response: undefined })
      .mockResolvedValueOnce([{ id: 2 }]) as unknown as SearchFn
    const picker = createPickerSearch(
      () => 'store' as const,
      () => undefined,
      search,
    )
    await picker.run()
    // This search rejects, yet run must still resolve, or the await would throw and end the test
    // here.
    await picker.run()
    expect(picker.busy.value).toBe(false)
    expect(picker.results.value).toEqual([{ id: 1 }])
    await picker.run()
    expect(picker.results.value).toEqual([{ id: 2 }])
  })
})
