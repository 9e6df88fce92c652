import type { ShareRecord } from '@/pages/repository/components/shareMenu/types'
import type { KnowledgeItem } from './records'

const APP_LOGO = '/static/logo.png'

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** An article's share: its page on the share host, its title, remark and cover. */
export function articleShareRecord(host: string, id: string, info: Partial<KnowledgeItem> | null): ShareRecord {
  return {
    link: `${host}/share.html?id=${id}`,
    title: textOf(info?.title),
    summary: textOf(info?.remark),
    imageUrl: textOf(info?.imgUrl),
  }
}

/** A video's share: its page on the share host, its title and remark, the app logo as thumbnail. */
export function videoShareRecord(host: string, entry: Partial<KnowledgeItem> | null): ShareRecord {
  return {
    link: `${host}/sharevideo.html?id=${entry?.id ?? ''}`,
    title: textOf(entry?.title),
    summary: textOf(entry?.remark),
    imageUrl: APP_LOGO,
  }
}
