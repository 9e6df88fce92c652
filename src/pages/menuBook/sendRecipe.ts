import type { Recipe } from './records'

/** Which screen's "下发" was tapped: the book fetches its record afresh, the detail sends what it shows. */
export type SendOrigin = 'book' | 'detail'

/** The robot link's sending flow: connect-first prompt, confirm popup, the write, the success picture. */
export type RecipeSendFlow = (record: Recipe, from: SendOrigin) => void

let flow: RecipeSendFlow | undefined

/** The robot link attaches its sending flow here once. */
export function attachRecipeSendFlow(next: RecipeSendFlow): void {
  flow = next
}

/**
 * Hands a recipe to the sending flow. The record goes as the screen holds
 * it: putting 0 into an empty `brandId` / `shopId` is the flow's business,
 * for what it writes to the robot only.
 */
export function sendRecipe(record: Recipe, from: SendOrigin): void {
  flow?.(record, from)
}
