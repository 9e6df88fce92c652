import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedKnowledgeBase } from '../../server/src/fixtures/knowledge'
import type { ShareRequest } from '../../src/services/share'
import { STORE, currentRoute, eventually, sentTo, signIn, useStack, waitForRoute } from './support'

const stack = useStack()

const LIST = '/pages/repository/repository'
const ARTICLE = '/pages/repository/article/article'
const PLAYER = '/pages/repository/PlayVideo/PlayVideo'
// The share host of the local build settings.
const SHARE_HOST = 'http://127.0.0.1'

/**
 * Returns once a known title is visible, so requests counted afterwards do not include the first
 * load.
 */
async function openKnowledgeBase(page: Page): Promise<void> {
  await signIn(page, STORE)
  await page.locator('.card', { hasText: '知识库' }).click()
  await waitForRoute(page, LIST)
  await page.getByText('炒菜机器人开机与联网').waitFor()
}

/**
 * Goes through the maintenance tab and waits for a sentence of the body, because the route can
 * change before the article is rendered.
 */
async function openCoatingArticle(page: Page): Promise<void> {
  await openKnowledgeBase(page)
  await page.getByText('设备维护').click()
  await page.getByText('锅具涂层保养指南').click()
  await waitForRoute(page, ARTICLE)
  await page.getByText('每次炒完用软布清洁').waitFor()
}

/**
 * Returns the whole record of shares, so comparing it with a one-element array also proves that
 * nothing else was shared.
 */
const sharesSent = (page: Page) =>
  page.evaluate(() => (window as unknown as { webSim: { share: { sent: ShareRequest[] } } }).webSim.share.sent)
const shareSheet = (page: Page) => page.locator('.share-menu')

describe('knowledge base list', () => {
  it('filters by tab without a request, and a search keeps the chosen tab', async () => {
    const { page } = stack
    await openKnowledgeBase(page)
    const knowledgeCalls = () => stack.apiRequests.filter((request) => request.url().includes('/knowledgebase/'))
    const before = knowledgeCalls().length
    await page.getByText('设备维护').click()
    await page.getByText('锅具涂层保养指南').waitFor()
    // The first tab's entries give way within the same redraw; wait for it rather than one frame.
    await page.getByText('炒菜机器人开机与联网').waitFor({ state: 'detached' })

    await page.locator('.search__input input').fill('清洁')
    await page.locator('.search__input input').press('Enter')
    await eventually(
      async () =>
        sentTo(stack, '/knowledgebase/getList').map((request) => new URL(request.url()).searchParams.get('title')),
      (titles) => titles.includes('清洁'),
    )
    // The search's request is the first since the tab tap: the tap sent none.
    const afterTap = knowledgeCalls().slice(before)
    expect(new URL(afterTap[0].url()).searchParams.get('title')).toBe('清洁')
    // The tab showed the matching entry before the search too: the search's list is in once the other goes.
    await page.getByText('锅具涂层保养指南').waitFor({ state: 'detached' })
    await page.getByText('除垢与深度清洁').waitFor()
    expect((await page.locator('.tabs__tab--chosen').textContent())?.trim()).toBe('设备维护')
  })
})

describe('knowledge base covers', () => {
  it('asks for the covers on the screen and one screen below, the others as their entries come near', async () => {
    const { page } = stack
    // Sixty videos in the first tab, each with a cover address of its own.
    const base = seedKnowledgeBase()
    const model = base.entries[0]
    const videos = Array.from({ length: 60 }, (_, n) => ({
      ...model,
      id: 9000 + n,
      title: n === 0 ? model.title : `入门视频 ${n}`,
      imgUrl: `${model.imgUrl}?cover=${n}`,
    }))
    stack.backEnd.state.areas.set('knowledge', { ...base, entries: videos })
    const covers = new Set<string>()
    page.on('request', (request) => {
      const cover = new URL(request.url()).searchParams.get('cover')
      if (cover !== null) covers.add(cover)
    })
    try {
      await openKnowledgeBase(page)
      const near = await page.evaluate(() => {
        const tops = Array.from(document.querySelectorAll('.tile__cover')).map(
          (cover) => cover.getBoundingClientRect().top,
        )
        return {
          onScreen: tops.filter((top) => top < innerHeight).length,
          withNext: tops.filter((top) => top < 2 * innerHeight).length,
        }
      })
      const first = await eventually(
        async () => covers.size,
        (asked) => asked >= near.onScreen,
      )
      expect(first).toBeGreaterThanOrEqual(near.onScreen)
      // Time for any further cover to be asked for, which none may be.
      await page.waitForTimeout(800)
      expect(covers.size).toBeLessThanOrEqual(near.withNext)
      expect(near.withNext).toBeLessThan(videos.length)

      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      const last = await eventually(
        async () => covers.has(String(videos.length - 1)),
        (asked) => asked,
      )
      expect(last).toBe(true)
    } finally {
      stack.backEnd.state.areas.delete('knowledge')
    }
  })
})

describe('article', () => {
  it('renders the article without running its script, handler or script link', async () => {
    const { page } = stack
    await openCoatingArticle(page)
    // An image that is already complete resolves at once, otherwise the load event does. An error
    // event is not listened for, so an image failing during the wait would run into the test's
    // timeout.
    await page
      .locator('.article__body img')
      .evaluate((img: HTMLImageElement) =>
        img.complete ? undefined : new Promise((done) => img.addEventListener('load', done)),
      )
    // The click gives a surviving inline handler or script link its chance to run before the flags
    // are read.
    await page.getByText('查看更换流程').click()
    const ran = await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>
      return [flags.__articleScriptRan, flags.__articleHandlerRan, flags.__articleLinkRan]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
  })

  it('copies the link with its toast, records a WeChat share, and the first back only closes the sheet', async () => {
    const { page, context } = stack
    // Reading the clipboard back below needs this permission in the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openCoatingArticle(page)

    await page.locator('.article__share').click()
    await shareSheet(page).getByText('复制').click()
    await page.locator('uni-toast').getByText('已复制到剪贴板').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${SHARE_HOST}/share.html?id=203`)

    await page.locator('.article__share').click()
    await shareSheet(page).getByText('微信好友').click()
    // The copy made just before leaves no entry here. The picture is matched by the end of its
    // path, which leaves the host open.
    expect(await sharesSent(page)).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: `${SHARE_HOST}/share.html?id=203`,
        title: '锅具涂层保养指南',
        summary: '延长不粘涂层寿命的日常做法',
        imageUrl: expect.stringMatching(/\/media\/knowledge\/cover-pan\.png$/),
      },
    ])

    await page.locator('.article__share').click()
    await shareSheet(page).waitFor()
    // The open sheet takes the first back step, so the route is still the article. The second step
    // leaves for the list.
    await page.goBack()
    await shareSheet(page).waitFor({ state: 'detached' })
    expect(currentRoute(page)).toBe(ARTICLE)
    await page.goBack()
    await waitForRoute(page, LIST)
  })

  it('tells the user when the copy failed', async () => {
    const { page } = stack
    await openCoatingArticle(page)
    // Both ways of copying have to fail, the Clipboard API and execCommand, or the page could
    // still succeed through the other one.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('denied'))
      document.execCommand = () => false
    })
    await page.locator('.article__share').click()
    await shareSheet(page).getByText('复制').click()
    await page.locator('uni-toast').getByText('复制失败').waitFor()
  })
})

describe('video player', () => {
  // In a URL an unescaped "&" would split the title, "#" would cut it off and "%" would start an
  // escape, so the full title in the overlay shows that it survived the route change.
  it('opens a video whose title holds "&#%" intact, plays it and shows its overlays', async () => {
    const { page } = stack
    await openKnowledgeBase(page)
    await page.getByText('菜谱研发').click()
    await page.getByText('火候&调味 #2：100%还原大厨手艺').click()
    await waitForRoute(page, PLAYER)
    const video = page.locator('video')
    expect(await video.getAttribute('src')).toMatch(/\/media\/knowledge\/intro\.webm$/)
    expect(await page.locator('.overlay').count()).toBe(0)

    await page.locator('.uni-video-cover-play-button').click()
    await page.locator('.overlay__title').getByText('火候&调味 #2：100%还原大厨手艺').waitFor()
    // A playback position above zero proves that the video runs, not merely that the play button
    // was clicked.
    await eventually(
      () => video.evaluate((element: HTMLVideoElement) => element.currentTime),
      (time) => time > 0,
    )
  })

  it('shares the video with the app logo as its picture', async () => {
    const { page } = stack
    await openKnowledgeBase(page)
    await page.getByText('炒菜机器人开机与联网').click()
    await waitForRoute(page, PLAYER)
    // Playback comes first because the share icon sits in an overlay, and overlays are absent
    // until the video plays.
    await page.locator('.uni-video-cover-play-button').click()
    await page.locator('.overlay--top .overlay__icon').last().click()
    await shareSheet(page).getByText('朋友圈').click()
    expect(await sharesSent(page)).toEqual([
      expect.objectContaining({
        scene: 'WXSceneTimeline',
        href: `${SHARE_HOST}/sharevideo.html?id=101`,
        title: '炒菜机器人开机与联网',
        imageUrl: '/static/logo.png',
      }),
    ])
  })
})
