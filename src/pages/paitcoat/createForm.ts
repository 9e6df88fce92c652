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

/** The first prefill: the store's address with the signed-in person's own name and phone. */
export const prefilled = (
  form: CreateForm,
  store: BrandStoreInfo,
  account: { name?: string; loginMobile?: string },
) => ({
  ...form,
  shopConsigneeAddress: store.address ?? '',
  shopConsigneeName: account.name ?? '',
  shopConsigneeMobile: account.loginMobile ?? '',
})

/** After a save the form starts over from the store's own contact. */
export const afterSave = (store: BrandStoreInfo | null): CreateForm => ({
  num: '',
  shopConsigneeAddress: store?.address ?? '',
  shopConsigneeName: store?.leaderName ?? '',
  shopConsigneeMobile: store?.leaderMobile ?? '',
})
