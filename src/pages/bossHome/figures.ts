import type { Figure } from './records'

/** A figure as the screen shows it: as sent, without unit or formatting; nothing for a missing one. */
export function shownFigure(value: Figure): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A figure with a fallback: the fallback whenever the value is absent, null, empty or 0. */
export function figureOr(value: Figure, fallback: string): string {
  return value === null || value === undefined || value === '' || value === 0 ? fallback : String(value)
}
