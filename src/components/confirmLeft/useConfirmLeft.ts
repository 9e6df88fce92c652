import { reactive } from 'vue'

export interface ConfirmLeftOptions {
  title: string
  content: string
  /** The left button's label: the one that acts. */
  confirmText: string
  cancelText: string
}

/**
 * The state behind one screen's `confirmLeft` dialog. `ask` resolves true
 * only when the left button is tapped; the right button resolves false.
 */
export function useConfirmLeft() {
  const dialog = reactive({
    shown: false,
    options: { title: '', content: '', confirmText: '', cancelText: '' } as ConfirmLeftOptions,
  })
  let settle: ((accepted: boolean) => void) | undefined

  function answer(accepted: boolean) {
    dialog.shown = false
    const done = settle
    settle = undefined
    done?.(accepted)
  }

  function ask(options: ConfirmLeftOptions): Promise<boolean> {
    settle?.(false)
    dialog.options = options
    dialog.shown = true
    return new Promise((resolve) => (settle = resolve))
  }

  return { dialog, ask, answer }
}

export type ConfirmLeft = ReturnType<typeof useConfirmLeft>
