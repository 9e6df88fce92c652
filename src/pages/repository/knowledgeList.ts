import { encodeQueryValue } from '@/common/pageQuery'
import { ARTICLE, VIDEO, type KnowledgeItem } from './records'

export interface ShownEntries {
  videos: KnowledgeItem[]
  articles: KnowledgeItem[]
}

/** The entries of the chosen tab: a tab shows the entries whose category is its position. */
export function entriesOfTab(entries: readonly KnowledgeItem[], tab: number): ShownEntries {
  const videos: KnowledgeItem[] = []
  const articles: KnowledgeItem[] = []
  for (const entry of entries) {
    if (entry.cate !== tab) continue
    if (entry.type === VIDEO) videos.push(entry)
    else if (entry.type === ARTICLE) articles.push(entry)
  }
  return { videos, articles }
}

/** The player page's query: the whole entry. */
export function playerQuery(entry: KnowledgeItem): string {
  return `data=${encodeQueryValue(entry)}`
}
