import type { FormPictures } from './useStockForm'

/** The form's pictures. */
export function useStockPictures(): FormPictures {
  return {
    urls: () => [],
    load: () => undefined,
    settled: () => Promise.resolve(),
  }
}
