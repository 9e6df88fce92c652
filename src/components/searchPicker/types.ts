import type { Coordinate } from '@/common/records'

/** A robot of a store, as the robot search gives it. */
export interface StoreRobot {
  robotSn?: string | null
  name?: string | null
  address?: string | null
  /** The store's contact person. */
  leaderName?: string | null
  contactDetails?: string | null
  customerName?: string | null
  customerId?: number | null
  brandStoreName?: string | null
  brandStoreId?: number | null
  addressLat?: Coordinate
  addressLon?: Coordinate
  useTime?: string | number | null
}

/** An enterprise customer, as the customer search gives it. */
export interface Customer {
  id: number
  name?: string | null
  address?: string | null
  addressLat?: Coordinate
  addressLon?: Coordinate
}

/** A store, as the store search gives it. */
export interface BrandStore {
  id: number
  name?: string | null
  leaderName?: string | null
  contactDetails?: string | null
  address?: string | null
  addressLat?: Coordinate
  addressLon?: Coordinate
}

/** The three searches of the work-order pickers. */
export type PickerKind = 'robot' | 'customer' | 'store'

export interface PickerQuery {
  text: string
  /** The customer of the form, once there is one. */
  customerId?: number | string | null
}

export type PickerEntry<K extends PickerKind> = K extends 'robot'
  ? StoreRobot
  : K extends 'customer'
    ? Customer
    : BrandStore
