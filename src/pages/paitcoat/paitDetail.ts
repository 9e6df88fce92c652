import { readQueryValue } from '@/common/pageQuery'

/** The `id` of the record handed to the operations detail; undefined for none or malformed text. */
export function paitDetailId(raw: unknown): number | undefined {
  const id = readQueryValue<{ id?: unknown }>(raw)?.id
  return typeof id === 'number' ? id : undefined
}
