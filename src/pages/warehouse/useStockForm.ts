/*
 * Holds one stock document while it is entered, with `kind` deciding where the picker's entries
 * come from, which warehouse side is filled and which save is called. `open` loads the lists and,
 * for an existing stock-in or stock-out, the record. From there a warehouse choice leads to the
 * picker and the picker to lines; `submit` checks them, waits for the pictures and sends the body
 * built by `send`. Lines are replaced rather than changed in place, so handlers recognise a line
 * by identity.
 */
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { swallowReported } from '@/common/feedback'
import { useStockSaved } from './afterSave'
import {
  fetchAllWarehouses,
  fetchMaterials,
  fetchMyWarehouses,
  fetchStockRecord,
  fetchWarehouseStock,
  saveAllot,
  savePutIn,
  saveTakeOut,
} from './api'
import { showToast2000 } from './common'
import { checkForm } from './formChecks'
import {
  applyBox,
  bodyLines,
  confirmPicker,
  correctStock,
  entryFromMaterial,
  entryFromStock,
  linesFromRecord,
  tickLines,
  type PickerEntry,
  type StockFormLine,
} from './formLines'
import { FORM_KINDS, type StockKind } from './kinds'
import { latestOnly } from './latestOnly'
import type { Warehouse } from './records'

export interface ChosenWarehouse {
  id: number
  name: string
}

export interface WorkOrderLink {
  woId: number | string | null
  woSn: string | null
  woName: string | null
}

/** What the form needs of its pictures: their addresses in tile order, and whether uploads still run. */
export interface FormPictures {
  urls: () => string[]
  load: (urls: string[]) => void
  settled: () => Promise<void>
}

/** The document of a stock-in, stock-out or transfer form, and what its controls do. */
export function useStockForm(kind: Exclude<StockKind, 'check'>, pictures: FormPictures) {
  const { t } = useI18n()
  const afterStockSave = useStockSaved()
  const spec = FORM_KINDS[kind]

  const warehouses = ref<Warehouse[]>([])
  const targets = ref<Warehouse[]>([])
  const warehouse = ref<ChosenWarehouse | null>(null)
  const target = ref<ChosenWarehouse | null>(null)
  const entries = ref<PickerEntry[]>([]) as Ref<PickerEntry[]>
  const lines = ref<StockFormLine[]>([]) as Ref<StockFormLine[]>
  const remark = ref<string | null>(null)
  const link = ref<WorkOrderLink>({ woId: null, woSn: null, woName: null })
  const recordId = ref<number | null>(null)
  // True as soon as `open` sets the id, before the record has arrived, so the warehouse can't be
  // switched while it loads.
  const editing = computed(() => recordId.value !== null)
  const saving = ref(false)
  const pickerOpen = ref(false)

  const stockRows = latestOnly()
  // Counted apart from `stockRows`, so that a stock correction and a load of stock rows don't
  // cancel each other.
  const correction = latestOnly()

  // A failure empties the picker, so it can't offer the former warehouse's stock for the new one.
  function loadStockRows(whId: number) {
    void stockRows(
      fetchWarehouseStock({ whId, pageSize: 1000 }),
      (rows) => (entries.value = rows.map(entryFromStock)),
      () => (entries.value = []),
    )
  }

  // A failed list leaves its picker as it was; the request client has said why.
  function open(id: number | null) {
    void swallowReported(fetchMyWarehouses()).then((list) => (warehouses.value = list ?? warehouses.value))
    if (kind === 'allot') {
      void swallowReported(fetchAllWarehouses()).then((list) => (targets.value = list ?? targets.value))
    }
    // Stock-in picks from the whole catalogue, so its entries don't depend on a warehouse; the
    // other kinds get theirs from the chosen warehouse's stock.
    if (kind === 'putIn') {
      void swallowReported(fetchMaterials()).then((list) => {
        if (list) entries.value = list.map(entryFromMaterial)
      })
    }
    if (id !== null && id > 0 && kind !== 'allot') {
      recordId.value = id
      void loadRecord(id)
    }
  }

  // The form's warehouse is the receiving side for stock-in and the issuing side for stock-out.
  // The stock rows come last because they need the warehouse taken from the record; without one,
  // none are loaded.
  async function loadRecord(id: number) {
    const record = await swallowReported(fetchStockRecord(id))
    if (!record) return
    const whId = kind === 'putIn' ? record.whInId : record.whOutId
    const whName = kind === 'putIn' ? record.whInName : record.whOutName
    if (whId !== null && whId !== undefined) warehouse.value = { id: whId, name: whName ?? '' }
    remark.value = record.remark ?? null
    if (Array.isArray(record.imgs)) pictures.load(record.imgs)
    lines.value = linesFromRecord(kind, record)
    link.value = { woId: record.woId ?? null, woSn: record.woSn ?? null, woName: record.woName ?? null }
    if (kind === 'takeOut' && warehouse.value) loadStockRows(warehouse.value.id)
  }

  function chooseWarehouse(index: number) {
    const chosen = warehouses.value[index]
    if (!chosen || editing.value) return
    warehouse.value = { id: chosen.id, name: chosen.name }
    lines.value = []
    if (kind !== 'putIn') loadStockRows(chosen.id)
  }

  function chooseTarget(index: number) {
    const chosen = targets.value[index]
    if (!chosen) return
    target.value = { id: chosen.id, name: chosen.name }
    lines.value = []
  }

  function openPicker() {
    if (!warehouse.value) {
      showToast2000(t(spec.warehousePromptKey))
      return
    }
    tickLines(entries.value, lines.value)
    pickerOpen.value = true
  }

  function confirmChoice() {
    pickerOpen.value = false
    const before = lines.value
    const built = confirmPicker(kind, entries.value, before, editing.value)
    lines.value = built
    if (kind !== 'putIn' || !warehouse.value || built.length === 0) return
    // Quantities from before this choice, keyed by material id as text; a line with 0 is left out.
    // With 3 entered for material 5 and 0 for material 8, only "5" with 3 is passed on.
    const noted = new Map(before.filter((l) => l.mtOpNum).map((l) => [String(l.mtId), l.mtOpNum]))
    // The catalogue's figures are not this warehouse's own, so the stock of the chosen materials
    // is asked for separately. A failed request leaves the figures as built.
    void correction(fetchWarehouseStock({ whId: warehouse.value.id, mtIds: built.map((l) => l.mtId) }), (rows) => {
      const corrected = correctStock(built, rows, noted)
      // Box changes made meanwhile stay; only the figures change.
      lines.value = lines.value.map((l) => {
        const fixed = corrected.find((c) => String(c.mtId) === String(l.mtId))
        return fixed ? { ...l, stockNum: fixed.stockNum } : l
      })
    })
  }

  function setQuantity(line: StockFormLine, value: number) {
    lines.value = lines.value.map((l) => (l === line ? applyBox(kind, l, value) : l))
  }

  // Unticks the picker entry too, so that entry and line stay in agreement. Entry ids are text,
  // hence the conversion of the line's id.
  function removeLine(line: StockFormLine) {
    lines.value = lines.value.filter((l) => l !== line)
    for (const e of entries.value) if (e.mtId === String(line.mtId)) e.isChecked = false
  }

  async function submit() {
    if (saving.value) return
    const message = checkForm(
      kind,
      {
        lines: lines.value,
        editing: editing.value,
        warehouseId: warehouse.value?.id ?? null,
        targetId: target.value?.id ?? null,
      },
      t,
    )
    if (message) {
      showToast2000(message)
      return
    }
    // Locked before the wait for pictures, so a second tap during the uploads can't send the
    // document twice. Success leaves it locked.
    saving.value = true
    // A picture still on its way would be missing from the document.
    await pictures.settled()
    // A refused save keeps everything entered; the request client has shown why.
    if (await swallowReported(send())) afterStockSave(spec.opType, t('global.success'))
    else saving.value = false
  }

  // Runs after the uploads have settled, so `pictures.urls()` is read with no upload of this form
  // still running. The `!` assertions depend on `checkForm` having refused a null warehouse or,
  // for a transfer, a null target.
  function send() {
    const materials = bodyLines(kind, lines.value)
    const common = { remark: remark.value || null, imgUrls: pictures.urls(), materials }
    if (kind === 'allot') {
      return saveAllot({
        id: null,
        whInId: target.value!.id,
        whInName: target.value!.name,
        whOutId: warehouse.value!.id,
        whOutName: warehouse.value!.name,
        woSn: null,
        ...common,
      })
    }
    const doc = { id: recordId.value, whId: warehouse.value!.id, whName: warehouse.value!.name, ...common }
    return kind === 'putIn'
      ? savePutIn({ ...doc, woSn: link.value.woSn }, editing.value)
      : saveTakeOut({ ...doc, ...link.value }, editing.value)
  }

  return {
    spec,
    warehouses,
    targets,
    warehouse,
    target,
    entries,
    lines,
    remark,
    link,
    editing,
    saving,
    pickerOpen,
    open,
    chooseWarehouse,
    chooseTarget,
    openPicker,
    confirmChoice,
    setQuantity,
    removeLine,
    submit,
  }
}
