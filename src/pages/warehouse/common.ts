import { toast } from '@/common/feedback'

/** The app's placeholder for a material, line or node without a picture. */
export const PLACEHOLDER_PICTURE = 'static/icons/Placeholderfigure.png'

/** The placeholder addressed from a page `depth` folders below `pages/` ("../../…" two deep). */
export function placeholderFor(depth: number): string {
  return `${'../'.repeat(depth)}${PLACEHOLDER_PICTURE}`
}

/** A picture address, or the placeholder when it is missing or blank. */
export function pictureOr(url: string | null | undefined, depth: number): string {
  return typeof url === 'string' && url.trim() !== '' ? url : placeholderFor(depth)
}

/** How the stock forms report a failed check. */
export function showToast2000(text: string): void {
  toast(text, 2000)
}
