import { describe, expect, it } from 'vitest'
import { encodeMp3, toPcm16 } from '@/services/mp3Encoding'

describe('mp3 encoding of recordings', () => {
  it('turns samples into 16-bit PCM, clipping what lies beyond full scale', () => {
    expect([...toPcm16(new Float32Array([0, 1, -1, 0.5, 2, -3]))]).toEqual([0, 32767, -32768, 16383, 32767, -32768])
  })

  it('gives mp3 frames for a second of tone', () => {
    const rate = 44100
    const tone = Float32Array.from({ length: rate }, (_, i) => 0.3 * Math.sin((2 * Math.PI * 440 * i) / rate))
    const bytes = Buffer.concat(encodeMp3(tone, rate))
    // Frame sync: eleven set bits at the start of the first frame.
    expect(bytes[0]).toBe(0xff)
    expect(bytes[1] & 0xe0).toBe(0xe0)
    // 64 kbit/s for one second is about 8 KB.
    expect(bytes.length).toBeGreaterThan(6000)
    expect(bytes.length).toBeLessThan(10000)
  })
})
