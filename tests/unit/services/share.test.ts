import { describe, expect, it } from 'vitest'
import { shareService, type ShareRequest } from '@/services/share'

// The web build: shares are recorded, one entry each, exactly as the App would hand them over.
describe('sharing on the web build', () => {
  it('records each share on the web stand-in', async () => {
    const request: ShareRequest = {
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: 'https://h/sharevideo.html?id=9',
      title: 'V',
      summary: '',
      imageUrl: '/static/logo.png',
    }
    const service = shareService()
    await service.share(request)
    await service.share({ ...request, title: 'V2' })
    const sim = (globalThis as unknown as Window).webSim?.share
    expect(sim?.sent[0]).toEqual(request)
    expect(sim?.sent).toHaveLength(2)
  })
})
