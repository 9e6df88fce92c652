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

/** The player page's query: the whole entry as percent-encoded JSON. */
export function playerQuery(entry: KnowledgeItem): string {
  return `data=${encodeURIComponent(JSON.stringify(entry))}`
}

/**
 * Reads the player's query record. Some runtimes hand the page its query
 * already decoded, so JSON that parses as it is is taken as it is; encoded
 * JSON never does, since it starts with "%7B".
 */
export function readQueryRecord(raw: string | undefined): KnowledgeItem | null {
  if (!raw) return null
  for (const read of [() => JSON.parse(raw), () => JSON.parse(decodeURIComponent(raw))]) {
    try {
      const value: unknown = read()
      if (value && typeof value === 'object') return value as KnowledgeItem
    } catch {
      // try the next reading
    }
  }
  return null
}
