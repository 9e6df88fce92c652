/*
 * Reads the knowledge base and evens out incomplete replies: both lists fall back to an empty
 * array and the single entry to null.
 */
import type { InfoResult, ListResult } from '@/common/apiTypes'
import { dataOf, http } from '@/common/service'
import type { KnowledgeCategory, KnowledgeItem } from './records'

/**
 * The order carries meaning: an entry's `cate` is a position in this list, so sorting or filtering
 * it would put entries under the wrong tab.
 */
export const fetchCategories = () =>
  dataOf(http.get<{ cate?: KnowledgeCategory[] } | null>('/knowledgebase/config/getConfig')).then((data) =>
    Array.isArray(data?.cate) ? data.cate : [],
  )

/** Every entry whose title holds `title`; the empty text lists them all. */
export const fetchKnowledgeList = (title: string) =>
  dataOf(http.get<ListResult<KnowledgeItem> | null>('/knowledgebase/getList', { title })).then((data) =>
    Array.isArray(data?.list) ? data.list : [],
  )

export const fetchKnowledgeInfo = (id: string) =>
  dataOf(http.get<InfoResult<KnowledgeItem> | null>('/knowledgebase/info', { id })).then((data) => data?.info ?? null)
