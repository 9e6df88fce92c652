/*
 * Describes the home launcher as data and works out which parts of it an account sees.
 * `visibleSections` filters the table by granted permission names, and `cardTarget` then gives the
 * page a chosen card opens. Permissions are asked for at two levels, first for the section and
 * then for each of its cards.
 */
import type { Account } from '@/common/records'

export interface LauncherCard {
  titleKey: string
  descKey: string
  /** Permission name that shows the card (inside a granted section). */
  permission: string
  picture: string
  /** Page the card opens; the coating card depends on the account. */
  target: string | ((account: Account | undefined) => string)
  /** A second button on the card: its label key and the page it opens. */
  extra?: { labelKey: string; target: string }
}

export interface LauncherSection {
  headingKey: string
  /** The section shows when any of these permission names is granted. */
  permissions: readonly string[]
  cards: readonly LauncherCard[]
}

const OPERATIONS_STAFF = 1

/** Operations staff handle coating changes from the operations side. */
export function coatingTarget(account: Account | undefined): string {
  // Any other type gets the general page, and so does an undefined account, so this can be called
  // before the account has loaded.
  return account?.type === OPERATIONS_STAFF ? '/pages/paitcoat/operation/operation' : '/pages/paitcoat/paitcoat'
}

const picture = (name: string) => `/static/home_img/${name}.png`

/**
 * Array order is display order. The permission texts are handed unchanged to the `granted` check,
 * so they are lookup values rather than labels and must not be translated or reworded; the shown
 * texts come from the keys.
 */
export const LAUNCHER_SECTIONS: readonly LauncherSection[] = [
  {
    headingKey: 'home.knowledge',
    permissions: ['知识库'],
    cards: [
      {
        titleKey: 'home.knowledge',
        descKey: 'home.knowledgeDesc',
        permission: '知识库',
        picture: picture('knowledge'),
        target: '/pages/repository/repository',
      },
    ],
  },
  {
    headingKey: 'home.operalMan',
    permissions: ['工单', '故障返修'],
    cards: [
      {
        titleKey: 'home.workerOrder',
        descKey: 'home.worderDesc',
        permission: '工单',
        picture: picture('workOrder'),
        target: '/pages/workOrder/workOrder',
      },
      {
        titleKey: 'home.faultRepair',
        descKey: 'home.faultReDesc',
        permission: '故障返修',
        picture: picture('faultRepair'),
        target: '/pages/afterSale/afterSale',
      },
    ],
  },
  {
    headingKey: 'home.stockMan',
    permissions: ['库存管理'],
    cards: [
      {
        titleKey: 'home.stockMan',
        descKey: 'home.stockMDesc',
        permission: '库存管理',
        picture: picture('stock'),
        target: '/pages/warehouse/index',
      },
    ],
  },
  {
    headingKey: 'home.afterSale',
    permissions: ['售后'],
    cards: [
      {
        titleKey: 'home.faultReport',
        descKey: 'home.faultRDesc',
        permission: '故障报修',
        picture: picture('faultReport'),
        target: '/pages/mulfuction/mulfuction',
      },
      {
        titleKey: 'home.faultHandle',
        descKey: 'home.faultHanDesc',
        permission: '故障处理',
        picture: picture('faultHandle'),
        target: '/pages/mulfuction/faultHanding/faultHanding',
      },
      {
        titleKey: 'home.paitcoat',
        descKey: 'home.paitcoatDesc',
        permission: '涂层更换',
        picture: picture('paitcoat'),
        target: coatingTarget,
      },
    ],
  },
  {
    headingKey: 'home.plan',
    permissions: ['生产发货计划'],
    cards: [
      {
        titleKey: 'home.plan',
        descKey: 'home.planDesc',
        permission: '生产发货计划',
        picture: picture('plan'),
        target: '/pages/shipmentsPlan/shipmentsPlan',
        extra: { labelKey: 'home.records', target: '/pages/shipmentsPlan/release/release' },
      },
    ],
  },
]

/**
 * A section paired with the cards left after filtering; `section.cards` still holds the full set,
 * so draw from `cards`.
 */
export interface VisibleSection {
  section: LauncherSection
  cards: LauncherCard[]
}

/** The sections and cards that the granted permission names show, in launcher order. */
export function visibleSections(granted: (name: string) => boolean): VisibleSection[] {
  // One granted name is enough for a section, but its cards are still checked one by one. With
  // '工单' alone, the operations section comes with just the work order card. With '售后' alone, its
  // section comes with an empty `cards`, and '故障报修' without '售后' shows nothing. Filtering makes
  // new arrays, so the shared table stays intact.
  return LAUNCHER_SECTIONS.filter((section) => section.permissions.some(granted)).map((section) => ({
    section,
    cards: section.cards.filter((card) => granted(card.permission)),
  }))
}

/**
 * A function target is resolved on each call, so the page follows the account passed at that
 * moment rather than the one known when the table was built.
 */
export function cardTarget(card: LauncherCard, account: Account | undefined): string {
  return typeof card.target === 'function' ? card.target(account) : card.target
}
