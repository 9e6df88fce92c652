import { withLoading } from '@/common/feedback'
import { i18n } from '@/common/i18n'
import { usePagedList } from '@/common/usePagedList'
import { usePageOnTop } from '@/common/usePageOnTop'
import type { CoatingChange } from './records'

/** A coating list: the masked indicator on every load, which ends whatever the reply; reloads on `refreshList`. */
export function useCoatingList(fetch: () => Promise<CoatingChange[]>) {
  let quiet = false
  const onTop = usePageOnTop()
  const list = usePagedList({
    reloadOn: ['refreshList'],
    fetch: async () => {
      const indicated = !quiet && onTop()
      quiet = false
      return { rows: await (indicated ? withLoading(i18n.global.t('menuBook.loading'), fetch) : fetch()) }
    },
  })
  /** A reload right after a success toast goes without the indicator, which would replace the toast. */
  function reloadQuietly() {
    quiet = true
    return list.reload()
  }
  return { ...list, reloadQuietly }
}
