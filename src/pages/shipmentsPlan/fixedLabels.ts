/*
 * Constant texts for the delivery and plan-line panels, typed by the panels' own label types, so a
 * required label added there fails type checking here until it has a text.
 */
import type { DeliveryPanelLabels } from './components/deliveryPanel/deliveryPanel.vue'
import type { LinePanelLabels } from './components/planLinePanel/planLinePanel.vue'

/** The full-list screens keep Chinese labels in every locale. */
export const FIXED_DELIVERY_LABELS: DeliveryPanelLabels = {
  copy: '复制',
  date: '发货日期',
  quantity: '发货数量',
  warehouse: '收货仓库',
  receiver: '收货人信息',
}

export const FIXED_LINE_LABELS: LinePanelLabels = {
  planned: '计划发货',
  delivered: '已发货',
  pending: '待验收',
  unqualified: '不合格',
  qualified: '合格',
  toDeliver: '待发货',
}
