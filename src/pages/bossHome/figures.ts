/** The back end's figure as text; anything but a number or a text (an object, a list) counts as missing. */
function figureText(value: unknown): string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined
}

/** A figure as the screen shows it: as sent, without unit or formatting; nothing for a missing one. */
export function shownFigure(value: unknown): string {
  return figureText(value) ?? ''
}

/** A figure with a fallback: the fallback whenever the value is missing, empty or 0. */
export function figureOr(value: unknown, fallback: string): string {
  const text = figureText(value)
  return text === undefined || text === '' || value === 0 ? fallback : text
}
