import type { CodeTable } from '@/common/codeTables'

/**
 * One entry of a namespace: a text, a list of texts (`addMenu.units`), a code
 * table, or texts by code (`workOrder.status`).
 */
export type MessageEntry = string | string[] | CodeTable | { [code: string]: string }

/** A message pack: namespaces mapped to their entries by key. */
export type MessagePack = Record<string, Record<string, MessageEntry>>
