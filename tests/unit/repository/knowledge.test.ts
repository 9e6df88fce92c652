/*
 * Checks the rules behind the knowledge pages: which entries a tab shows, how an entry travels to
 * the player in a query, what is shared, when the overlays show, and what is left of an article's
 * HTML. The functions are called directly with plain values and need no page or mock. The overlay
 * rule is the one with state, which each call takes in and hands back.
 */
import { describe, expect, it } from 'vitest'
import { safeArticleHtml } from '@/pages/repository/articleHtml'
import { readQueryRecord } from '@/common/pageQuery'
import { entriesOfTab, playerQuery } from '@/pages/repository/knowledgeList'
import { initialOverlays, onControlsReport, onFullScreenReport } from '@/pages/repository/overlayRule'
import type { KnowledgeItem } from '@/pages/repository/records'
import { articleShareRecord, videoShareRecord } from '@/pages/repository/shareRecords'

const entry = (id: number, cate: number, type: number): KnowledgeItem => ({ id, cate, type, title: `t${id}` })

describe('tab filter', () => {
  // Type 1 is listed as a video and type 0 as an article. Entry 6 has type 7 and belongs to
  // neither, so its tab stays empty.
  const entries = [entry(1, 0, 1), entry(2, 0, 0), entry(3, 2, 1), entry(4, 2, 0), entry(5, 3, 0), entry(6, 1, 7)]
  const ids = (items: KnowledgeItem[]) => items.map((item) => item.id)

  it.each<[string, number, number[], number[]]>([
    ['the first tab', 0, [1], [2]],
    ['the third tab', 2, [3], [4]],
    ['a tab with an entry of an unknown type', 1, [], []],
    ['a tab without entries', 4, [], []],
  ])('%s', (_name, tab, videos, articles) => {
    const shown = entriesOfTab(entries, tab)
    expect([ids(shown.videos), ids(shown.articles)]).toEqual([videos, articles])
  })

  it('never shows an entry whose category is beyond the last tab', () => {
    // Three tabs have the indexes 0 to 2, so entry 5 with category 3 matches none of them.
    const tabs = 3
    const shownIds = Array.from({ length: tabs }, (_, tab) => entriesOfTab(entries, tab)).flatMap((shown) => [
      ...ids(shown.videos),
      ...ids(shown.articles),
    ])
    expect(shownIds).not.toContain(5)
  })
})

describe('player query', () => {
  // `&` and `#` would cut an unencoded query short. The bare `%` breaks a second decoding, and
  // `a%20b` would turn into `a b`, so the text survives only if it is decoded exactly as often as
  // it was encoded.
  const video: KnowledgeItem = { id: 103, cate: 1, type: 1, title: '火候&调味 #2：100%还原', remark: 'a%20b' }

  it.each<[string, (query: string) => string]>([
    ['handed over encoded', (query) => query],
    ['handed over already decoded', (query) => decodeURIComponent(query)],
  ])('reads an entry %s intact', (_name, handOver) => {
    // Drops the `data=` prefix so that only the value is handed over, either as it is or decoded
    // once beforehand.
    const raw = handOver(playerQuery(video).slice('data='.length))
    expect(readQueryRecord(raw)).toEqual(video)
  })

  // The last value is a cut-off UTF-8 sequence, on which `decodeURIComponent` throws; the reader
  // must turn that into undefined.
  it.each([undefined, '', 'not json', '%E0%A4%A'])('reads nothing from %j', (raw) => {
    expect(readQueryRecord(raw)).toBeUndefined()
  })
})

describe('share records', () => {
  // The id is passed separately from the article, so the link is complete even while the article
  // is still null.
  it.each<[string, Partial<KnowledgeItem> | null]>([
    ['an article without title, remark or picture', { title: null, remark: undefined }],
    ['an article not loaded yet', null],
  ])('%s shares empty texts and still links its id', (_name, info) => {
    expect(articleShareRecord('https://h5.example.com', '204', info)).toEqual({
      link: 'https://h5.example.com/share.html?id=204',
      title: '',
      summary: '',
      imageUrl: '',
    })
  })

  it('shares an article with its cover and a video with the app logo', () => {
    const info = { title: 'A', remark: 'B', imgUrl: 'https://cdn/c.png' }
    expect(articleShareRecord('https://h', '7', info)).toMatchObject({
      title: 'A',
      summary: 'B',
      imageUrl: 'https://cdn/c.png',
    })
    // The video has a picture of its own, yet the record must carry the logo. Its missing remark
    // becomes an empty summary.
    expect(videoShareRecord('https://h', { id: 9, title: 'V', imgUrl: 'https://cdn/v.png' })).toEqual({
      link: 'https://h/sharevideo.html?id=9',
      title: 'V',
      summary: '',
      imageUrl: '/static/logo.png',
    })
  })
})

describe('overlay rule', () => {
  type Step = ['controls', boolean] | ['fullScreen']
  // Folds the steps from the initial state, each call getting the state the previous one returned.
  // A full-screen report carries no value, so each one flips the flag.
  const run = (steps: Step[]) =>
    steps.reduce(
      (state, step) => (step[0] === 'controls' ? onControlsReport(state, step[1]) : onFullScreenReport(state)),
      initialOverlays(),
    )

  // A report ignored in full screen is not kept for later: in the fourth case the controls hide
  // during full screen, yet `shown` is still true after leaving it and changes only with a further
  // report.
  it.each<[string, Step[], { shown: boolean; fullScreen: boolean }]>([
    ['hidden at start', [], { shown: false, fullScreen: false }],
    ['follows the controls', [['controls', true]], { shown: true, fullScreen: false }],
    [
      'ignores reports in full screen',
      [['controls', true], ['fullScreen'], ['controls', false]],
      { shown: true, fullScreen: true },
    ],
    [
      'follows again after full screen, at the next report',
      [['controls', true], ['fullScreen'], ['controls', false], ['fullScreen']],
      { shown: true, fullScreen: false },
    ],
    [
      'after full screen the next report decides',
      [['controls', true], ['fullScreen'], ['fullScreen'], ['controls', false]],
      { shown: false, fullScreen: false },
    ],
  ])('%s', (_name, steps, state) => {
    expect(run(steps)).toEqual(state)
  })
})

describe('article HTML', () => {
  // Each row gives the fragments that must survive and those that must be gone. The style comes
  // back as `color:red;` with a semicolon added, so the HTML is rewritten rather than passed
  // through as it was.
  it.each<[string, string, string[], string[]]>([
    ['a script with its body', '<p>保养</p><script>window.x = 1</script>', ['<p>保养</p>'], ['script', 'window.x']],
    [
      'event handlers',
      '<img src="https://cdn/a.png" onload="steal()" onerror="steal()">',
      ['src="https://cdn/a.png"'],
      ['onload', 'onerror', 'steal'],
    ],
    ['script links', '<a href="javascript:steal()">看</a>', ['看'], ['javascript', 'steal']],
    ['inline styles', '<p style="color:red">红</p>', ['style="color:red;"', '红'], []],
    ['an iframe', '<iframe src="https://evil"></iframe><p>正文</p>', ['<p>正文</p>'], ['iframe', 'evil']],
  ])('removes %s and keeps the rest', (_name, html, kept, removed) => {
    const safe = safeArticleHtml(html)
    for (const part of kept) expect(safe).toContain(part)
    for (const part of removed) expect(safe).not.toContain(part)
  })

  it('gives nothing for an article without content', () => {
    expect(safeArticleHtml(null)).toBe('')
  })
})
