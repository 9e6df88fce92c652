import type { FileAttachment } from '@/services/upload'
import type { UpgradeRequest } from './api'
import type { PickedLeader } from './leaderPick'
import { UpgradeMode } from './records'

/** No mode chosen, hand on to someone, or the main unit back to the factory. */
export type HandlingMode = 0 | typeof UpgradeMode.handOn | typeof UpgradeMode.backToFactory

/** Tapping the chosen mode un-chooses it; choosing "hand on" asks for the person. */
export function tapMode(current: HandlingMode, tapped: HandlingMode): { mode: HandlingMode; pickPerson: boolean } {
  if (tapped === current) return { mode: 0, pickPerson: false }
  return { mode: tapped, pickPerson: tapped === UpgradeMode.handOn }
}

/** Why a sheet sends nothing: a message key, or a fixed text. */
export type Refusal = { key: string } | { text: string }

const files = (list: FileAttachment[]) => list.map(({ fileName, fileUrl, type }) => ({ fileName, fileUrl, type }))

export function escalationRequest(
  orderId: number,
  remark: string,
  fileList: FileAttachment[],
  pending: boolean,
): UpgradeRequest | Refusal {
  // A remark of blanks counts as a remark.
  if (remark === '') return { key: 'orderDetails.descRequired' }
  if (pending) return { key: 'orderDetails.processing' }
  return { orderId, remark, fileList: files(fileList) }
}

export function handlingRequest(
  orderId: number,
  remark: string,
  fileList: FileAttachment[],
  mode: HandlingMode,
  picked: PickedLeader | undefined,
): UpgradeRequest | Refusal {
  if (remark === '') return { key: 'orderDetails.descRequired' }
  if (mode === 0) return { key: 'orderDetails.handleMode' }
  if (mode === UpgradeMode.backToFactory) return { orderId, remark, fileList: files(fileList), upgradeType: 2 }
  if (!picked) return { text: '负责人' }
  return { orderId, remark, fileList: files(fileList), upgradeType: 1, leaderId: picked.id, leaderName: picked.name }
}

export function isRefusal(value: UpgradeRequest | Refusal): value is Refusal {
  return 'key' in value || 'text' in value
}
