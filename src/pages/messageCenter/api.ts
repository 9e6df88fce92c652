/*
 * Reads the messages as one list of the caller's page size and marks messages read by id.
 */
import { http, getList } from '@/common/service'
import type { AppMessage } from './appMessage'

export const fetchMessages = (pageSize: number) => getList<AppMessage>(http.get('/system/Msg/getList', { pageSize }))

export async function markMessagesRead(ids: AppMessage['id'][]): Promise<void> {
  await http.put('/system/Msg/read', { ids })
}
