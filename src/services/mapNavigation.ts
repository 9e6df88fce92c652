import { toast } from '@/common/feedback'
import { registerWebSim } from './webSim'

/** Where map navigation was asked to lead. */
export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** The web build's map. */
export interface MapsSim {
  /** Every place it was asked to open, oldest first. */
  opened: MapPlace[]
  /** Addresses the next location picks return, in order; an empty queue answers as a cancelled pick. */
  picks: string[]
}

declare module '@/services/webSim' {
  interface WebSimParts {
    maps: MapsSim
  }
}

// #ifdef H5
/** The stand-in, with both lists even when a test put only one of them there first. */
export function mapsSim(): MapsSim {
  const maps = registerWebSim('maps', () => ({ opened: [], picks: [] }))
  maps.opened ??= []
  maps.picks ??= []
  return maps
}
// #endif

/** Said instead of opening the map at no position. */
export const NO_POSITION_TEXT = '缺少位置信息，无法导航'

/** A coordinate as a number; records keep them as numbers or numeric texts. */
export function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}

export interface MapRequest {
  latitude: unknown
  longitude: unknown
  name?: string
  address?: string
}

/** Opens the platform's location view; true when it was asked to. */
export function openMap(request: MapRequest): boolean {
  const latitude = coordinate(request.latitude)
  const longitude = coordinate(request.longitude)
  if (latitude === undefined || longitude === undefined) {
    toast(NO_POSITION_TEXT)
    return false
  }
  const place: MapPlace = { latitude, longitude, name: request.name ?? '', address: request.address ?? '' }
  // #ifdef APP-PLUS
  uni.openLocation(place)
  // #endif
  // #ifdef H5
  mapsSim().opened.push(place)
  // #endif
  return true
}
