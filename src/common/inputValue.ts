function valueOf(holder: unknown): unknown {
  return holder !== null && typeof holder === 'object' ? (holder as { value?: unknown }).value : undefined
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined

/**
 * The text of an input or textarea event: uni's own inputs report it under
 * `detail`, the browser's under `target`. Empty when the event carries none.
 */
export function inputValue(event: unknown): string {
  if (event === null || typeof event !== 'object') return ''
  const { detail, target } = event as { detail?: unknown; target?: unknown }
  return asText(valueOf(detail)) ?? asText(valueOf(target)) ?? ''
}
