import type { Account } from '../fixtures/session'

/** Type 1: the operations staff, who see and handle the records of every customer and store. */
export function isOperationsStaff(account: Account): boolean {
  return account.type === 1
}

/** Whether the account belongs to this store; accounts without a store carry no id or 0. */
export function belongsToStore(account: Account, storeId: number): boolean {
  return account.storeId !== null && account.storeId > 0 && account.storeId === storeId
}
