import { FilterXSS, getDefaultWhiteList } from 'xss'

// Articles come from an editor that sets inline styles; those stay, run through the library's CSS filter.
const whiteList = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attributes]) => [tag, [...(attributes ?? []), 'style']]),
)

const filter = new FilterXSS({
  whiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style'],
})

/** An article's HTML without scripts, event handlers or script links; text and pictures stay. */
export function safeArticleHtml(html: string | null | undefined): string {
  return html ? filter.process(html) : ''
}
