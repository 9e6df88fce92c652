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
