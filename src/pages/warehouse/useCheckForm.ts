/*
 * Drives a stocktaking: a warehouse is chosen or a stored record opened, lines are built and
 * counted, and the result is parked as a draft or submitted. Choosing a warehouse clears the
 * lines, loads its stock rows and only then its draft, whose lines are completed from those rows.
 * The picker and the count dialog both work on the shared `lines`, which `save` checks and sends.
 * `open` has to run first, since `chooseWarehouse` picks by index from the list it loads.
 */
import { ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { swallowReported } from '@/common/feedback'
import { useStockSaved } from './afterSave'
import { fetchCheckDraft, fetchMyWarehouses, fetchStockRecord, fetchWarehouseStock, saveCheck } from './api'
import { showToast2000 } from './common'
import { checkForm } from './formChecks'
import {
  bodyLines,
  confirmPicker,
  entryFromStock,
  linesFromRecord,
  tickLines,
  withDifference,
  type PickerEntry,
  type StockFormLine,
} from './formLines'
import { latestOnly } from './latestOnly'
import type { StockRecord, Warehouse } from './records'
import { linesFromDraft } from './stocktaking'
import type { ChosenWarehouse } from './useStockForm'

export const COUNTED = '已盘点'

/** The stocktaking form: stock rows, the warehouse's draft, counts, "暂存" and "提交". */
export function useCheckForm() {
  const { t } = useI18n()
  const afterStockSave = useStockSaved()
  const warehouses = ref<Warehouse[]>([])
  const warehouse = ref<ChosenWarehouse | null>(null)
  const entries = ref<PickerEntry[]>([]) as Ref<PickerEntry[]>
  // The same entries as `entries`, keyed by material id as text, because `linesFromDraft` looks up
  // `String(d.mtId)`: a draft id 7 finds key "7". Both are replaced together, or a draft would be
  // completed from another warehouse's rows.
  let byMaterial = new Map<string, PickerEntry>()
  const lines = ref<StockFormLine[]>([]) as Ref<StockFormLine[]>
  const pickerOpen = ref(false)
  const saving = ref<'draft' | 'submit' | null>(null)
  const counting = ref<{ line: StockFormLine; count: number; remark: string } | null>(null)
  const record = ref<StockRecord | null>(null)

  const stockRows = latestOnly()

  // Failed loads leave the form as it was; the request client has said why.
  async function open(id: number | null) {
    void swallowReported(fetchMyWarehouses()).then((list) => (warehouses.value = list ?? warehouses.value))
    if (id === null) return
    const r = await swallowReported(fetchStockRecord(id))
    if (!r) return
    record.value = r
    if (r.whInId !== null && r.whInId !== undefined) warehouse.value = { id: r.whInId, name: r.whInName ?? '' }
    lines.value = linesFromRecord('check', r)
  }

  function chooseWarehouse(index: number) {
    const chosen = warehouses.value[index]
    if (!chosen) return
    const whId = chosen.id
    warehouse.value = { id: whId, name: chosen.name }
    lines.value = []
    void stockRows(
      fetchWarehouseStock({ whId, notZero: 1, pageSize: 9999 }),
      (rows) => {
        entries.value = rows.map(entryFromStock)
        byMaterial = new Map(entries.value.map((e) => [e.mtId, e]))
        // The draft is completed from these rows, so it is asked for only now.
        void swallowReported(fetchCheckDraft(whId)).then((draft) => {
          // The draft request carries no ticket of `stockRows`, so the warehouse is compared again
          // here; otherwise a slow draft would fill the lines of a warehouse chosen since. No
          // draft, or a failed request for it, gives an empty list.
          if (warehouse.value?.id === whId) lines.value = linesFromDraft(draft, byMaterial)
        })
      },
      () => {
        // No picker of the former warehouse's entries for this one.
        entries.value = []
        byMaterial = new Map()
      },
    )
  }

  function openPicker() {
    if (!warehouse.value) {
      showToast2000(t('takeout.selectCheck'))
      return
    }
    tickLines(entries.value, lines.value)
    pickerOpen.value = true
  }

  function confirmChoice() {
    pickerOpen.value = false
    lines.value = confirmPicker('check', entries.value, lines.value, false)
  }

  function openCount(line: StockFormLine) {
    counting.value = { line, count: line.mtOpNum, remark: line.remark ?? '' }
  }

  // The line is found by identity, so a count whose line has been replaced or removed in the
  // meantime changes nothing. The line is rebuilt through `withDifference` to keep its difference
  // in step with the new count; an empty remark becomes null.
  function applyCount() {
    const c = counting.value
    if (!c) return
    counting.value = null
    lines.value = lines.value.map((l) =>
      l === c.line ? withDifference({ ...l, mtOpNum: c.count, remark: c.remark || null, checkFlag: COUNTED }) : l,
    )
  }

  async function save(asDraft: boolean) {
    if (saving.value) return
    const message = checkForm(
      'check',
      { lines: lines.value, editing: false, warehouseId: warehouse.value?.id ?? null },
      t,
    )
    if (message) {
      showToast2000(message)
      return
    }
    // Set before the request goes out, so a second tap returns early whichever button it hits. It
    // is cleared only on failure: after a successful save the form stays locked.
    saving.value = asDraft ? 'draft' : 'submit'
    const r = record.value
    const saved = await swallowReported(
      saveCheck(
        {
          id: r?.id ?? null,
          whId: warehouse.value!.id,
          whName: warehouse.value!.name,
          materials: bodyLines('check', lines.value),
          ...(r ? { remark: r.remark ?? null, imgUrls: r.imgs ?? [], woSn: r.woSn ?? null } : {}),
        },
        asDraft,
      ),
    )
    // A refused save keeps the lines; the request client has shown why.
    if (saved) afterStockSave(4, t('global.success'))
    else saving.value = null
  }

  return {
    warehouses,
    warehouse,
    entries,
    lines,
    pickerOpen,
    saving,
    counting,
    open,
    chooseWarehouse,
    openPicker,
    confirmChoice,
    openCount,
    applyCount,
    save,
  }
}
