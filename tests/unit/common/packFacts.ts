/** The keys that the hk-CN pack does not have. */
export const MISSING_IN_HK = [
  'paitcoat.status5',
  'paitcoat.status6',
  'paitcoat.status7',
  'paitcoat.closeOrder',
  'pending.litter',
  'afterSaleInfo.selectBj',
  'afterSaleInfo.select',
  'afterSaleInfo.selRegion',
  'afterSaleInfo.bjwglgd',
]
