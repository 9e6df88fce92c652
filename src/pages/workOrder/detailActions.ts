import { WorkOrderStatus, type WorkOrder } from './records'
import { isEscalated, isEscalationPending } from './statusModel'

/** The buttons of the details' action bar, in their order. */
export type BarButton = 'more' | 'start' | 'complete' | 'assign' | 'reassign' | 'handleUpgrade'

/** The entries of the more button's action sheet. */
export type SheetEntry = 'edit' | 'delete' | 'cancel' | 'upgrade'

type OrderFacts = Pick<WorkOrder, 'status' | 'leaderId' | 'isUpgrade' | 'isApplyUpgrade'>

/** The viewer leads the order; ids compare by value whether they come as numbers or texts. */
export function isLeader(order: Pick<WorkOrder, 'leaderId'>, accountId: unknown): boolean {
  const leader = order.leaderId
  if (leader === null || leader === undefined || accountId === null || accountId === undefined) return false
  return String(leader).trim() !== '' && String(leader).trim() === String(accountId).trim()
}

/**
 * Whether the leader's bar shows. It starts true when the page opens and each
 * load can only clear it: an order handed to the viewer while the page is
 * open keeps the other viewers' bar until the page is opened again.
 */
export function nextControl(control: boolean, order: Pick<WorkOrder, 'leaderId'>, accountId: unknown): boolean {
  return control && isLeader(order, accountId)
}

export function actionBar(order: OrderFacts, control: boolean): BarButton[] {
  const status = order.status
  if (status === WorkOrderStatus.finished) return []
  const buttons: BarButton[] = []
  if (control) {
    if (status === WorkOrderStatus.notHandled && !isEscalationPending(order)) buttons.push('more')
    if (status === WorkOrderStatus.notHandled) buttons.push('start')
    if (status === WorkOrderStatus.unfinished) buttons.push('complete')
    if (status === WorkOrderStatus.notAssigned) buttons.push('assign')
    return buttons
  }
  buttons.push('more')
  if (status === WorkOrderStatus.notHandled || status === WorkOrderStatus.unfinished) buttons.push('reassign')
  if (status === WorkOrderStatus.notHandled && isEscalated(order)) buttons.push('handleUpgrade')
  if (status === WorkOrderStatus.notAssigned) buttons.push('assign')
  return buttons
}

export function moreSheet(order: OrderFacts, viewerIsLeader: boolean, control: boolean): SheetEntry[] {
  const status = order.status
  const noLeader = order.leaderId === null || order.leaderId === undefined || String(order.leaderId).trim() === ''
  if (status === WorkOrderStatus.notAssigned && noLeader) return ['edit', 'delete']
  if (status === WorkOrderStatus.notHandled && !viewerIsLeader) return ['edit', 'cancel']
  if (status === WorkOrderStatus.unfinished) return ['edit']
  if (status === WorkOrderStatus.notHandled && viewerIsLeader && !isEscalationPending(order) && control)
    return ['upgrade']
  return []
}
