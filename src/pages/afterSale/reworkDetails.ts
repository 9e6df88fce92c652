import type { ReworkMaterial, WorkOrderRework } from './records'

export const RECEIVED_MIN = 0
export const RECEIVED_MAX = 1000

/** The one action beside the parts' title. */
export type DetailAction = 'confirmSend' | 'saveCounts' | 'sendParts' | null

/** Only an unfinished return has an action: its manager sends parts back, anyone else confirms counts. */
export function detailAction(status: number | undefined, isManager: boolean, editing: boolean): DetailAction {
  if (status !== 1) return null
  if (isManager) return 'sendParts'
  return editing ? 'saveCounts' : 'confirmSend'
}

export function statusHeaderKey(status: number | undefined): string | null {
  if (status === 1) return 'afterSale.unfinished'
  if (status === 2) return 'afterSale.completed'
  return null
}

/**
 * The lines as the count confirmation sends them: copies carrying the entered
 * counts, so a failed request leaves the shown lines with their loaded counts.
 */
export function confirmedCountLines(lines: ReworkMaterial[], entered: number[]): ReworkMaterial[] {
  return lines.map((line, i) => ({ ...line, returnsNumber: entered[i] ?? 0, falsereturnsNumber: entered[i] ?? 0 }))
}

export const freshEnteredCounts = (rework: WorkOrderRework): number[] => (rework.reworkMaterialList ?? []).map(() => 0)

export const photoUrls = (files: { fileUrl: string }[] | undefined): string[] => (files ?? []).map((f) => f.fileUrl)
