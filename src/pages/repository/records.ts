/** Records of the knowledge base. Unknown fields pass through. */

/** A tab: its position in the list is its category code. */
export interface KnowledgeCategory {
  msg: string
  [field: string]: unknown
}

export const ARTICLE = 0
export const VIDEO = 1

export interface KnowledgeItem {
  id: number
  title?: string | null
  remark?: string | null
  imgUrl?: string | null
  /** 0 picture-and-text article, 1 video. */
  type: number
  /** Position of its category in the category list. */
  cate: number
  videoUrl?: string | null
  /** The article's HTML; only the article call gives it. */
  content?: string | null
  [field: string]: unknown
}
