/*
 * Holds the settings by which three spare-part forms differ, one constant per form, so the shared
 * line code need not ask which form it serves. `usePartLines` hands `countField` and
 * `fromCatalogue` to `toPartLines` when it builds the lines. The texts are functions of a
 * translator, so they are worked out when called, not when the module loads.
 */
import type { CountField, PartLine } from './types'

type Translate = (key: string) => string

export interface PartFrameTexts {
  addTitle: string
  addControl: string
  deleteAction: string
  unlinkedTag: string
  partSearch: string
  workOrderSearch: string
  cancel: string
  confirm: string
  orderTitle: string
  robotSn: string
}

/** Where the three spare-part forms differ; everything else about the lines is shared. */
export interface PartFrame {
  /**
   * `toPartLines` starts the count at 1 under this key. `setCount` must be given the same key, or
   * the line ends up with two counts.
   */
  countField: CountField
  /**
   * Decides a line's `materialId`: a part with id 7 and `materialId` 42 gets 7 when this is true
   * and 42 when it is false. Without a `materialId` it gets 7 either way.
   */
  fromCatalogue: boolean
  texts: (t: Translate) => PartFrameTexts
  lineText: (line: PartLine) => string
  linkedTag: (line: PartLine, t: Translate) => string
  /** Whether a linked line's tag opens the link sheet again. */
  relinkable: boolean
  /** The part sheet's rows show each line's link too. */
  partRowShowsLink: boolean
  /** How a work order reads in the link sheet. */
  linkRow: 'titled' | 'plain'
  /** The robot serial row of a work order without one: shown empty, or left out. */
  robotRowWhenEmpty: boolean
}

const withCode = (line: PartLine) => `${line.name} （${line.code ?? ''}）`
/**
 * `linkFrom` stores a missing title as empty text, so a linked line can lack a name: serial "W1"
 * alone reads " ( W1 )".
 */
const linkSuffix = (line: PartLine) => `${line.workOrderName ?? ''} ( ${line.workOrderSn ?? ''} )`

export const newReturnFrame: PartFrame = {
  countField: 'reworkNumber',
  fromCatalogue: true,
  texts: (t) => ({
    addTitle: t('afterSale.rework'),
    addControl: t('addMenu.add'),
    deleteAction: t('menuDetail.delete'),
    unlinkedTag: t('addAfterSale.associated'),
    partSearch: t('addAfterSale.inputName'),
    workOrderSearch: t('addAfterSale.inputTitle'),
    cancel: t('global.cancel'),
    confirm: t('global.confirm'),
    orderTitle: t('addAfterSale.orderTitle'),
    robotSn: t('addMulfuction.robotSn'),
  }),
  lineText: withCode,
  linkedTag: (line, t) => `${t('addAfterSale.associated')}${linkSuffix(line)}`,
  relinkable: true,
  partRowShowsLink: false,
  linkRow: 'titled',
  robotRowWhenEmpty: true,
}

export const sendBackFrame: PartFrame = {
  countField: 'returnsNumber',
  fromCatalogue: false,
  texts: (t) => ({
    addTitle: t('afterSaleInfo.selectBj'),
    addControl: t('afterSaleInfo.select'),
    deleteAction: t('menuDetail.delete'),
    unlinkedTag: t('addAfterSale.associated'),
    partSearch: t('global.inputPhler'),
    workOrderSearch: t('global.inputPhler'),
    cancel: t('global.cancel'),
    confirm: t('global.confirm'),
    orderTitle: t('addAfterSale.orderTitle'),
    robotSn: t('addMulfuction.robotSn'),
  }),
  // A name that is null at run time shows as empty text instead of "null".
  lineText: (line) => String(line.name ?? ''),
  linkedTag: (line, t) => `${t('addAfterSale.associated')}：${linkSuffix(line)}`,
  relinkable: false,
  partRowShowsLink: true,
  linkRow: 'plain',
  robotRowWhenEmpty: false,
}

export const requisitionFrame: PartFrame = {
  countField: 'planReceiveNumber',
  fromCatalogue: true,
  // The translator is not used, so these labels stay Chinese whatever the locale.
  texts: () => ({
    addTitle: '领用备件',
    addControl: '添加',
    deleteAction: '删除',
    unlinkedTag: '关联工单',
    partSearch: '请输入备件名称',
    workOrderSearch: '请输入工单标题',
    cancel: '取消',
    confirm: '确定',
    orderTitle: '工单标题',
    robotSn: '机器人编码',
  }),
  lineText: withCode,
  linkedTag: (line) => `关联工单：${linkSuffix(line)}`,
  relinkable: true,
  partRowShowsLink: false,
  linkRow: 'titled',
  robotRowWhenEmpty: false,
}
