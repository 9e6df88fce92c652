import type { StatusCount } from '@/common/records'
import { WorkOrderStatus, WorkOrderType, type WorkOrderListItem, type WorkOrderListQuery } from './records'
import { typeLabelKey } from './statusModel'

/** What the four status tabs differ in. */
export interface StatusTabConfig {
  status: number
  pageSize: number
  /** Only the tab of started orders shows the loading indicator. */
  showsLoading: boolean
}

export const STATUS_TABS = {
  designate: { status: WorkOrderStatus.notAssigned, pageSize: 2000, showsLoading: false },
  dispose: { status: WorkOrderStatus.notHandled, pageSize: 2000, showsLoading: false },
  beCompleted: { status: WorkOrderStatus.unfinished, pageSize: 2000, showsLoading: true },
  completed: { status: WorkOrderStatus.finished, pageSize: 20000, showsLoading: false },
} as const satisfies Record<string, StatusTabConfig>

export function tabQuery(tab: StatusTabConfig): WorkOrderListQuery {
  return { status: String(tab.status), pageSize: tab.pageSize, customerContactsPhone: '' }
}

/** A card: the list item with its type text in the locale of its arrival. */
export interface WorkOrderCard extends WorkOrderListItem {
  typename: string
}

export function withTypeNames(items: WorkOrderListItem[], t: (key: string) => string): WorkOrderCard[] {
  return items.map((item) => ({ ...item, typename: t(typeLabelKey(item.type)) }))
}

/** The role for which the list hides the orders nobody leads. */
export const OPERATOR_ROLE = '运维人员'

export interface TabRow {
  tabs: StatusCount[]
  /** The status to select, when the role decides it. */
  select?: number
}

/** The tab row from the counts reply; the operator role loses its first entry and starts on 待处理. */
export function tabRow(counts: StatusCount[], roles: string | undefined): TabRow {
  if (roles === OPERATOR_ROLE) return { tabs: counts.slice(1), select: WorkOrderStatus.notHandled }
  return { tabs: counts }
}

/** The count shown after a tab's label: none for 0 (or no number). */
export function tabCount(nums: unknown): string | undefined {
  return typeof nums === 'number' && nums !== 0 ? `(${nums})` : undefined
}

/** The create menu from top to bottom: the type handed to the form and the entry's slide-in time. */
export const CREATE_MENU = [
  { key: 'workOrder.inspect', type: WorkOrderType.repair, durationMs: 1000, picture: 'inspect' },
  { key: 'workOrder.installOrder', type: WorkOrderType.install, durationMs: 800, picture: 'install' },
  { key: 'workOrder.trainOrder', type: WorkOrderType.train, durationMs: 600, picture: 'train' },
  { key: 'workOrder.derectOrder', type: WorkOrderType.remoteGuide, durationMs: 400, picture: 'remote' },
  { key: 'workOrder.otherOrder', type: WorkOrderType.other, durationMs: 200, picture: 'other' },
] as const
