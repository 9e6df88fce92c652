import type { StatusCount } from '@/common/records'

export interface OrderShortcut {
  position: number
  titleKey: string
  picture: string
  /** Whether the badge may show at all (only for orders waiting on someone). */
  hasBadge: boolean
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { position: 0, titleKey: 'user.allOrder', picture: '/static/user_img/scdd.png', hasBadge: false },
  { position: 1, titleKey: 'user.unAudit', picture: '/static/user_img/dfh.png', hasBadge: true },
  { position: 2, titleKey: 'user.unDeliver', picture: '/static/user_img/dsuoh.png', hasBadge: true },
  { position: 3, titleKey: 'user.delivered', picture: '/static/user_img/fah.png', hasBadge: false },
]

/**
 * Sets each shortcut's count from a statistics reply; counts the reply does
 * not mention keep their value, statuses outside 0 to 3 are skipped.
 */
export function applyOrderCounts(counts: readonly number[], entries: readonly StatusCount[] | undefined): number[] {
  const next = [...counts]
  for (const entry of entries ?? []) {
    const position = Number(entry.status)
    if (Number.isInteger(position) && position >= 0 && position < ORDER_SHORTCUTS.length) next[position] = entry.nums
  }
  return next
}

/** Badge text: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}
