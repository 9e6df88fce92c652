import { emit } from '@/common/events'
import { successToast, swallowReported } from '@/common/feedback'
import { i18n } from '@/common/i18n'
import { useAfterSave } from '@/common/useAfterSave'

/**
 * One coating action at a time: `run` is refused while one is out, and the
 * screen closes only on a reply with code 0; a failure or code 200 frees it.
 * Made while the screen sets up: it closes only the page it sits on.
 */
export function createActionGuard() {
  const { backNow } = useAfterSave()
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(action: () => Promise<number | undefined>): Promise<void> {
      if (busy) return
      busy = true
      try {
        if ((await swallowReported(action())) !== 0) return
        successToast(i18n.global.t('global.success'))
        emit('refreshList', true)
        backNow()
      } finally {
        busy = false
      }
    },
  }
}
