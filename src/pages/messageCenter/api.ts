import type { ListResult } from '@/common/apiTypes'
import { dataOf, http } from '@/common/service'
import type { AppMessage } from './appMessage'

export async function fetchMessages(pageSize: number): Promise<AppMessage[]> {
  const data = await dataOf(http.get<ListResult<AppMessage> | null>('/system/Msg/getList', { pageSize }))
  return Array.isArray(data?.list) ? data.list : []
}

export async function markMessagesRead(ids: AppMessage['id'][]): Promise<void> {
  await http.put('/system/Msg/read', { ids })
}
