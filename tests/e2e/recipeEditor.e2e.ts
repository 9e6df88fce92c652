import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { OPS, eventually, sentTo, signIn, useStack, waitForRoute } from './support'

const stack = useStack()

async function openNewRecipe(page: Page): Promise<void> {
  await signIn(page, OPS)
  await page.locator('.add-button').click()
  await page.locator('.add-popup__model', { hasText: 'Vure S1' }).click()
  await page.getByText('开始研发菜谱').click()
  await waitForRoute(page, '/pages/addMenu/addMenu')
}

describe('recipe editor', () => {
  it('creates a recipe', async () => {
    const { page } = stack
    await openNewRecipe(page)
    await page.locator('.form__name input').fill('测试菜')
    await page.screenshot({ path: '/tmp/editor.png' })
    expect(await eventually(async () => sentTo(stack, '/robotmanage/recipeInsConfig/bandAction/1').length, (n) => n === 1)).toBe(1)
  })
})
