import type { MessageCompiler, MessageContext } from 'vue-i18n'

const PLACEHOLDER = /\{(\w+)\}/g

/**
 * The packs hold plain texts, at most with `{name}` or `{0}` placeholders, so
 * the app brings this small compiler and the build leaves out vue-i18n's own
 * (plurals, linked and formatted messages are not used).
 */
export const compilePlainMessage: MessageCompiler = (message, { key }) => {
  if (typeof message !== 'string') return () => key
  if (!message.includes('{')) return () => message
  return ({ named, list }: MessageContext) =>
    message.replace(PLACEHOLDER, (_whole, name: string) => {
      const value = /^\d+$/.test(name) ? list(Number(name)) : named(name)
      return value === undefined || value === null ? '' : String(value)
    })
}
