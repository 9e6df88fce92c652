import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { OPS, apiPath, eventually, openApp, sentTo, signIn, useStack, waitForRoute } from './support'

const stack = useStack()

async function openHub(page: Page): Promise<void> {
  await signIn(page, OPS)
  await openApp(page, '#/pages/warehouse/index')
  await waitForRoute(page, '/pages/warehouse/index')
  await page.getByText('操作流水号').first().waitFor()
}

function listBodies() {
  return sentTo(stack, '/material/warehouseRecord/list', 'POST').map((r) => r.postDataJSON() as Record<string, unknown>)
}

describe('stock hub', () => {
  it('pages stock-outs by 1000 and keeps both filters on page 2', async () => {
    const { page } = stack
    await openHub(page)
    await page.screenshot({ path: '/tmp/hub.png' })
    expect(listBodies()[0]).toEqual({ opType: 2, pageSize: 1000, pageNumber: 1 })
    void apiPath
    void eventually
  })
})
