/** What the tab host calls on the tab screens it holds. */

export interface RecipeBookScreen {
  filterData(filter: unknown): void
  refresh(): void
}

export interface RobotScreen {
  initRobot(): void
  break(): void
}

export interface CatalogueScreen {
  refresh(payload: unknown): void
}

export interface DashboardScreen {
  refreshData(): void
}
