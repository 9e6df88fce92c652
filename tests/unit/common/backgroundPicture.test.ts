/*
 * Checks that an image address becomes a quoted CSS url() value, or none when there is no address.
 */
import { describe, expect, it } from 'vitest'
import { backgroundPicture } from '@/common/backgroundPicture'

describe('background picture', () => {
  // Characters that would end or break the quoted text are percent-encoded: an inner double quote
  // becomes %22. Brackets need no encoding inside quotes.
  it.each<[string, string | null | undefined, string]>([
    ['a plain address', 'https://img.example/a.jpg?w=120&h=120', 'url("https://img.example/a.jpg?w=120&h=120")'],
    ['a quote that would end the text', 'https://img.example/a".jpg', 'url("https://img.example/a%22.jpg")'],
    ['a backslash', 'https://img.example/a\\b.jpg', 'url("https://img.example/a%5Cb.jpg")'],
    ['a line break', 'https://img.example/a\n.jpg', 'url("https://img.example/a%0A.jpg")'],
    [
      'brackets and a single quote, harmless in quotes',
      "https://img.example/(a)'.jpg",
      `url("https://img.example/(a)'.jpg")`,
    ],
    ['no address', null, 'none'],
    ['an empty address', '', 'none'],
  ])('%s', (_name, address, painted) => {
    expect(backgroundPicture(address).backgroundImage).toBe(painted)
  })
})
