/** Keys of the screens the tab host shows. */
export type TabKey = 'plugin' | 'store' | 'robot' | 'home' | 'my' | 'bossHome'

export type TabButtonKey = Exclude<TabKey, 'bossHome'>

export interface TabButton {
  key: TabButtonKey
  labelKey: string
  icon: string
}

/** The bar's buttons, left to right. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { key: 'plugin', labelKey: 'index.tabMenu', icon: 'menu' },
  { key: 'store', labelKey: 'index.tabStore', icon: 'store' },
  { key: 'robot', labelKey: 'index.tabRobot', icon: 'robot' },
  { key: 'home', labelKey: 'index.tabHome', icon: 'home' },
  { key: 'my', labelKey: 'index.tabMy', icon: 'my' },
]

export function tabIcon(button: TabButton, current: TabKey): string {
  const suffix = button.key === current ? '_cur' : ''
  return `/static/tabbar/${button.icon}${suffix}.png`
}

export interface TabBarState {
  PageCur: TabKey
  showStore: boolean
  showMenu: boolean
}

/** Before the permission list arrives: recipe book shown, store hidden. */
export function initialTabBar(): TabBarState {
  return { PageCur: 'plugin', showStore: false, showMenu: true }
}

/** Applies the permission codes to the bar once the permission list is in. */
export function applyTabRule(state: TabBarState, isAuth: (code: string) => boolean): void {
  state.showStore = isAuth('sc01')
  state.showMenu = isAuth('menu_index') || isAuth('menu')
  if (!state.showMenu) state.PageCur = 'home'
}

export function isButtonShown(state: TabBarState, key: TabButtonKey): boolean {
  if (key === 'store') return state.showStore
  if (key === 'plugin' || key === 'robot') return state.showMenu
  return true
}
