import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { OPS, sentTo, signIn, type Stack } from './support'

/** A small picture from the app itself, for the file chooser. */
export const PHOTO = join(__dirname, '../../src/static/icons/Placeholderfigure.png')

export const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text).waitFor()

/** Opens the web picker by tapping `row` and confirms whatever it shows first. */
export async function pickFirst(page: Page, row: Locator) {
  await row.click()
  // Only the picker that slid up carries the toggle; a closed one keeps its buttons.
  await page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  // A closed picker covers the page until it is put back beside its field.
  await page.locator('.uni-picker-container:visible').first().waitFor({ state: 'hidden' })
}

/** The JSON bodies the page sent to `path` with `method`. */
export function bodies(stack: Stack, path: string, method = 'PUT'): Record<string, unknown>[] {
  return sentTo(stack, path, method).map((request) => JSON.parse(request.postData() ?? '{}'))
}

/**
 * Taps the tile that adds a picture, accepts the camera notice when it shows
 * (its text given), then picks the picture in the file chooser.
 */
export async function addPicture(page: Page, addTile: Locator, notice?: string) {
  const chooser = page.waitForEvent('filechooser')
  await addTile.click()
  if (notice) {
    await page.locator('.uni-modal', { hasText: notice }).waitFor()
    await page.locator('.uni-modal__btn_primary').click()
  }
  await (await chooser).setFiles(PHOTO)
}

/** Answers a left-acting confirmation with its left button. */
export async function confirmLeft(page: Page, content: string) {
  const dialog = page.locator('.confirm-left', { hasText: content })
  await dialog.waitFor()
  await dialog.locator('.confirm-left__button--act').click()
}

/**
 * Signs in (so the session values load) and goes to a page inside the running
 * app, as a tap would, rather than starting the app on that page.
 */
export async function signedInAt(page: Page, route: string, account = OPS) {
  await signIn(page, account)
  await page.locator('.launcher .section').first().waitFor({ state: 'attached' })
  await page.evaluate((hash) => (window.location.hash = hash), `#${route}`)
}
