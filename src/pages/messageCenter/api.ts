/*
 * Fetches notices up to a page size the caller picks, and marks a batch of them read by sending
 * their ids together.
 */
import type { ListResult } from '@/common/apiTypes'
import { dataOf, http, listOf } from '@/common/service'
import type { AppMessage } from './appMessage'

export async function fetchMessages(pageSize: number): Promise<AppMessage[]> {
  return listOf(await dataOf(http.get<ListResult<AppMessage> | null>('/system/Msg/getList', { pageSize })))
}

export async function markMessagesRead(ids: AppMessage['id'][]): Promise<void> {
  await http.put('/system/Msg/read', { ids })
}
