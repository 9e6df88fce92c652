/** One item of a code table: the code the back end stores and its text. */
export interface CodeItem {
  code: number
  msg: string
}

/**
 * A code table of the message packs (namespace `filter`): its title in the
 * locale and its items in display order.
 */
export interface CodeTable {
  name: string
  list: CodeItem[]
}

/**
 * One entry of a namespace: a text, a list of texts (`addMenu.units`), a code
 * table, or texts by code (`workOrder.status`).
 */
export type MessageEntry = string | string[] | CodeTable | { [code: string]: string }

/** A message pack: namespaces mapped to their entries by key. */
export type MessagePack = Record<string, Record<string, MessageEntry>>
