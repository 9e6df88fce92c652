import { describe, expect, it } from 'vitest'
import { backgroundPicture } from '@/common/backgroundPicture'

describe('background picture', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a plain address', 'https://cdn.example.com/a.png', 'url("https://cdn.example.com/a.png")'],
    ['an address with brackets and a quote', "https://x/a(1)'.png", `url("https://x/a(1)'.png")`],
    ['an address with a double quote', 'https://x/a".png', 'url("https://x/a\\".png")'],
    ['no address', null, 'none'],
    ['an empty address', '', 'none'],
  ])('%s', (_name, address, painted) => {
    expect(backgroundPicture(address).backgroundImage).toBe(painted)
  })
})
