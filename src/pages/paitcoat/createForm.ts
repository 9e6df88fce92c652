import type { BrandStoreInfo } from './records'

export interface CreateForm {
  num: string
  shopConsigneeAddress: string
  shopConsigneeName: string
  shopConsigneeMobile: string
}

export const emptyCreateForm = (): CreateForm => ({
  num: '',
  shopConsigneeAddress: '',
  shopConsigneeName: '',
  shopConsigneeMobile: '',
})

export type CreateField = keyof CreateForm

/**
 * The first prefill: the store's address with the signed-in person's own name
 * and phone. It may land after the user has begun typing; a field typed in
 * keeps what was typed.
 */
export function prefilled(
  form: CreateForm,
  store: BrandStoreInfo,
  account: { name?: string; loginMobile?: string },
  typed: ReadonlySet<CreateField>,
): CreateForm {
  const offered: Partial<CreateForm> = {
    shopConsigneeAddress: store.address ?? '',
    shopConsigneeName: account.name ?? '',
    shopConsigneeMobile: account.loginMobile ?? '',
  }
  const next = { ...form }
  for (const field of Object.keys(offered) as CreateField[]) if (!typed.has(field)) next[field] = offered[field] ?? ''
  return next
}

/** After a save the form starts over from the store's own contact. */
export const afterSave = (store: BrandStoreInfo | null): CreateForm => ({
  num: '',
  shopConsigneeAddress: store?.address ?? '',
  shopConsigneeName: store?.leaderName ?? '',
  shopConsigneeMobile: store?.leaderMobile ?? '',
})
