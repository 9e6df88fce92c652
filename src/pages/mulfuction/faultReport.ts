import type { FaultReportBody, FaultType, FritzReport } from './records'

export const SHOP_PAGE_SIZE = 2000
export const HANDLER_PAGE_SIZE = 20000
export const ROBOT_PAGE_SIZE = 2000
export const PHOTO_LIMIT = 6

const ORANGE = '#F0861B'
const BLUE = '#64BCFC'

/** The handling status as every fault card shows it; unknown codes read as finished. */
export function handlingStatus(handleStatus: number | undefined): { key: string; colour: string } {
  switch (handleStatus) {
    case 0:
      return { key: 'mulfuction.undisposed', colour: ORANGE }
    case 1:
      return { key: 'mulfuction.processing', colour: ORANGE }
    case 2:
      return { key: 'mulfuction.remoteGuide', colour: BLUE }
    default:
      return { key: 'mulfuction.finished', colour: BLUE }
  }
}

export const topLevelTypes = (types: FaultType[]): FaultType[] => types.filter((type) => type.parentId === 0)

/** The name of the report's type among the top-level ones, or the placeholder. */
export function faultTypeName(types: FaultType[], fritzType: number | undefined, placeholder: string): string {
  return topLevelTypes(types).find((type) => type.id === fritzType)?.name ?? placeholder
}

/** A robot code carries 12 characters of its own before the serial. */
export const robotSerialOf = (scanned: string): string => scanned.slice(12)

export interface ReportForm {
  fritzType: number | null
  robotSn: string
  remark: string
}

/** The five fields of a new report; an untouched description goes as null. */
export function faultReportBody(form: ReportForm, photos: string[], videos: string[]): FaultReportBody {
  return {
    fritzType: form.fritzType,
    imgUrl: photos,
    remark: form.remark === '' ? null : form.remark,
    sn: form.robotSn,
    videoUrl: videos,
  }
}

/** Only the type and the robot are required. */
export const reportComplete = (form: ReportForm): boolean => form.fritzType !== null && form.robotSn !== ''

export const hasWorkOrder = (report: FritzReport): boolean => Boolean(report.woSn)
