import type { StockOpType } from './records'

/** A tab of the hub and what belongs to its kind, in display order. */
export interface HubTab {
  labelKey: string
  opType: StockOpType
  createForm: string
  detailsPage: string
}

export const HUB_TABS: readonly HubTab[] = [
  {
    labelKey: 'warehouse.exwarehouse',
    opType: 2,
    createForm: '/pages/warehouse/takeout/takeout',
    detailsPage: '/pages/warehouse/takeout/info',
  },
  {
    labelKey: 'warehouse.storage',
    opType: 1,
    createForm: '/pages/warehouse/putin/putin',
    detailsPage: '/pages/warehouse/putin/info',
  },
  {
    labelKey: 'warehouse.allot',
    opType: 3,
    createForm: '/pages/warehouse/allot/allot',
    detailsPage: '/pages/warehouse/allot/info',
  },
  {
    labelKey: 'warehouse.check',
    opType: 4,
    createForm: '/pages/warehouse/check/check',
    detailsPage: '/pages/warehouse/check/info',
  },
]

/** The hub opens on stock-out unless a save handed it another kind. */
export const DEFAULT_OP_TYPE: StockOpType = 2

export function tabOf(opType: number): HubTab | undefined {
  return HUB_TABS.find((t) => t.opType === opType)
}

export type StockKind = 'putIn' | 'takeOut' | 'allot' | 'check'

/** How one stock form differs from the others. */
export interface FormKind {
  opType: StockOpType
  titleKey: string
  warehouseLabelKey: string
  warehousePromptKey: string
  linesLabelKey: string
  quantityLabelKey: string
  /** The number box's bounds; `null` for the line's stock figure. */
  boxMin: number
  boxMax: number | null
  /** The line field the number box shows. */
  boxField: 'num' | 'mtOpNum'
  /** The camera notice's consent flag. */
  consentFlag: string
  swipeDelete: boolean
  remarkAndPictures: boolean
}

export const FORM_KINDS: Record<StockKind, FormKind> = {
  putIn: {
    opType: 1,
    titleKey: 'warehouse.storage',
    warehouseLabelKey: 'warehouse.incoming',
    warehousePromptKey: 'takeout.selectIncom',
    linesLabelKey: 'takeout.inMaterial',
    quantityLabelKey: 'takeout.incomeNum',
    boxMin: 1,
    boxMax: 10000,
    boxField: 'num',
    consentFlag: 'caremAuthP',
    swipeDelete: true,
    remarkAndPictures: true,
  },
  takeOut: {
    opType: 2,
    titleKey: 'orderDetails.partDelivery',
    warehouseLabelKey: 'orderDetails.outWare',
    warehousePromptKey: 'takeout.selctWare',
    linesLabelKey: 'takeout.outMaterial',
    quantityLabelKey: 'orderDetails.deliveryNun',
    boxMin: 1,
    boxMax: null,
    boxField: 'mtOpNum',
    consentFlag: 'caremAuthT',
    swipeDelete: true,
    remarkAndPictures: true,
  },
  allot: {
    opType: 3,
    titleKey: 'warehouse.allot',
    warehouseLabelKey: 'takeout.outWare',
    warehousePromptKey: 'takeout.selectOUtWare',
    linesLabelKey: 'takeout.allotMaterial',
    quantityLabelKey: 'takeout.allotNums',
    boxMin: 0,
    boxMax: null,
    boxField: 'num',
    consentFlag: 'caremAuthA',
    swipeDelete: true,
    remarkAndPictures: true,
  },
  check: {
    opType: 4,
    titleKey: 'warehouse.check',
    warehouseLabelKey: 'warehouse.inventory',
    warehousePromptKey: 'takeout.selectCheck',
    linesLabelKey: 'takeout.checkMaterial',
    quantityLabelKey: 'takeout.checkNum',
    boxMin: 0,
    boxMax: 10000,
    boxField: 'mtOpNum',
    consentFlag: 'caremAuthC',
    swipeDelete: false,
    remarkAndPictures: false,
  },
}

/** The quantity messages stay Chinese in every locale. */
export const QUANTITY_WORD: Record<StockKind, string> = {
  putIn: '入库数',
  takeOut: '出库数',
  allot: '调拨数',
  check: '盘点数',
}
