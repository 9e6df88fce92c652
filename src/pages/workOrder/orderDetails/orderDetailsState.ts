import { ref } from 'vue'
import { swallowReported, withLoading } from '@/common/feedback'
import { session } from '@/common/session'
import {
  fetchOrderReworks,
  fetchOrderStockOuts,
  fetchUpgradeLog,
  fetchWorkOrder,
  fetchWorkOrderProgress,
  fetchWorkOrderRecords,
} from '../api'
import { nextControl } from '../detailActions'
import { reworkGroups, stockOutGroups, type PartGroup } from '../partGroups'
import type { WorkOrder, WorkOrderProgress, WorkOrderRecord, WorkOrderUpgrade } from '../records'
import { countdownSeconds } from '../statusModel'

export interface ShownPartGroup extends PartGroup {
  /** Unfolded. */
  flag: boolean
}

const folded = (groups: PartGroup[]): ShownPartGroup[] => groups.map((group) => ({ ...group, flag: false }))

/**
 * The details' records, each section loaded by its own request. A failed
 * request leaves its section as it was (the request client has told the user).
 */
export function createOrderDetails(id: string, loadingText: string) {
  const order = ref<WorkOrder>()
  const countdown = ref<number>()
  const control = ref(true)
  const records = ref<WorkOrderRecord[]>([])
  const progress = ref<WorkOrderProgress[]>([])
  const reworks = ref<ShownPartGroup[]>([])
  const stockOuts = ref<ShownPartGroup[]>([])
  /** Null until the log's first reply. */
  const upgrades = ref<WorkOrderUpgrade[] | null>(null)

  /** Runs `show` with what a call gave; a failed call leaves its section as it was. */
  const apply = <T>(call: Promise<T>, show: (value: T) => void) =>
    void swallowReported(call).then((value) => {
      if (value !== undefined) show(value)
    })

  // Only the first load shows the indicator: a reload must not cover the toast that caused it.
  function loadOrder(withIndicator: boolean): void {
    const call = () => fetchWorkOrder(id)
    apply(withIndicator ? withLoading(loadingText, call) : call(), (info) => {
      if (!info) return
      order.value = info
      countdown.value = countdownSeconds(info.orderEndTime)
      control.value = nextControl(control.value, info, session.account?.id)
    })
  }
  const loadRecords = () => apply(fetchWorkOrderRecords(id), (list) => (records.value = list))
  const loadProgress = () =>
    apply(fetchWorkOrderProgress(id), (list) => (progress.value = list.map((e, i) => ({ ...e, active: i === 0 }))))
  // These two empty their section on any failure, as a reply without list does.
  const loadReworks = () =>
    void fetchOrderReworks(id)
      .then((list) => (reworks.value = folded(reworkGroups(list))))
      .catch(() => (reworks.value = []))
  const loadStockOuts = () =>
    void fetchOrderStockOuts(id)
      .then((list) => (stockOuts.value = folded(stockOutGroups(list))))
      .catch(() => (stockOuts.value = []))
  const loadUpgrades = () => apply(fetchUpgradeLog(id), (list) => (upgrades.value = list))

  return {
    order,
    countdown,
    control,
    records,
    progress,
    reworks,
    stockOuts,
    upgrades,
    /** The first load, in the order the page opens with. */
    open(): void {
      loadProgress()
      loadRecords()
      loadReworks()
      loadStockOuts()
      loadUpgrades()
      loadOrder(true)
    },
    reload(): void {
      loadOrder(false)
      loadRecords()
      loadProgress()
      loadReworks()
      loadStockOuts()
      loadUpgrades()
    },
  }
}
