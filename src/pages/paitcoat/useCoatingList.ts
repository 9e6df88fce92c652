import { hideLoading, showLoading } from '@/common/feedback'
import { i18n } from '@/common/i18n'
import { usePagedList } from '@/common/usePagedList'
import type { CoatingChange } from './records'

/** A coating list: the masked indicator on every load, which ends whatever the reply; reloads on `refreshList`. */
export function useCoatingList(fetch: () => Promise<CoatingChange[]>) {
  return usePagedList({
    reloadOn: ['refreshList'],
    fetch: async () => {
      showLoading(i18n.global.t('menuBook.loading'))
      try {
        return { rows: await fetch() }
      } finally {
        hideLoading()
      }
    },
  })
}
