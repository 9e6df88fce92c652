import { getInfo, getList, http } from '@/common/service'
import type { KnowledgeCategory, KnowledgeItem } from './records'

export const fetchCategories = () => getList<KnowledgeCategory>(http.get('/knowledgebase/config/getConfig'), 'cate')

/** Every entry whose title holds `title`; the empty text lists them all. */
export const fetchKnowledgeList = (title: string) =>
  getList<KnowledgeItem>(http.get('/knowledgebase/getList', { title }))

export const fetchKnowledgeInfo = (id: string) => getInfo<KnowledgeItem>(http.get('/knowledgebase/info', { id }))
