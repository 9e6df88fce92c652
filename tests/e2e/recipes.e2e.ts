import { describe, expect, it } from 'vitest'
import { OPS, eventually, sentTo, signIn, useStack } from './support'

const stack = useStack()

describe('recipe book', () => {
  it('lists every cuisine first', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await page.locator('.recipe-card').first().waitFor()
    await page.screenshot({ path: '/tmp/book.png' })
    const bodies = await eventually(
      async () => sentTo(stack, '/cookbook/menu/getList', 'POST').map((r) => r.postDataJSON()),
      (list) => list.length > 0,
    )
    expect(bodies[0]).toMatchObject({ pageNumber: 1, name: '', seriesId: [-2], isAppLogin: true })
  })
})
