import { Mp3Encoder } from '@breezystack/lamejs'

/** Samples per mp3 frame of the encoder. */
const BLOCK = 1152
const VOICE_KBPS = 64

/** Web audio samples (-1 to 1) as 16-bit PCM, clipped. */
export function toPcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const sample = Math.max(-1, Math.min(1, samples[i]))
    pcm[i] = sample < 0 ? sample * 0x8000 : sample * 0x7fff
  }
  return pcm
}

/** One channel of samples as mp3 data, in the chunks the encoder gives. */
export function encodeMp3(samples: Float32Array, sampleRate: number): Uint8Array[] {
  const encoder = new Mp3Encoder(1, sampleRate, VOICE_KBPS)
  const pcm = toPcm16(samples)
  const chunks: Uint8Array[] = []
  // The encoder hands out signed bytes whatever its types say.
  const keep = (chunk: ArrayBufferView) => {
    if (chunk.byteLength > 0) chunks.push(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength))
  }
  for (let at = 0; at < pcm.length; at += BLOCK) keep(encoder.encodeBuffer(pcm.subarray(at, at + BLOCK)))
  keep(encoder.flush())
  return chunks
}
