/** A notice of the message centre. */
export interface AppMessage {
  id: number | string
  /** 1 work order, 2 sales order, 3 spare-parts requisition, 4 repair return. */
  cate: number
  orderId: number | string
  /** 0 unread; any other value read, null and a missing value included. */
  isRead: number | null
  typeName: string
  updateTime: string
  content: string
}

export const MESSAGE_PAGE_SIZE = 200

export function isUnread(message: AppMessage): boolean {
  return message.isRead === 0
}
