/*
 * Checks that writeInChunks cuts a payload into pieces of chunkSize, sends them one at a time and
 * closes with the terminator as a write of its own. Most cases use fakeTransport, which records
 * accepted writes, counts attempts and notices overlap; the pacing case settles each write by hand
 * instead. The result is true once everything was accepted and false when one piece has used up
 * WRITE_ATTEMPTS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WRITE_ATTEMPTS, writeInChunks } from '@/services/robotLink/chunkWriter'
import { TERMINATOR, asciiBytes } from '@/services/robotLink/payload'

/** A robot that acknowledges each write after a tick and may refuse chosen attempts. */
function fakeTransport(refuse: (attempt: number, bytes: Uint8Array) => boolean = () => false) {
  // Holds accepted writes only; a refused one shows up in the attempt count alone.
  const writes: string[] = []
  let inFlight = 0
  let maxInFlight = 0
  let attempt = 0
  const write = async (bytes: Uint8Array) => {
    inFlight += 1
    // Two writes open at once would raise this to 2, which is how a missing wait between chunks is
    // caught.
    maxInFlight = Math.max(maxInFlight, inFlight)
    // Attempts count from 0 across the whole send, retries included, not per chunk.
    const refused = refuse(attempt++, bytes)
    await new Promise((done) => setTimeout(done, 1))
    inFlight -= 1
    if (refused) throw new Error('refused')
    writes.push(String.fromCharCode(...bytes))
  }
  // The counters are handed out as functions because plain numbers would be frozen at 0 here; the
  // array is shared and needs none.
  return { writes, write, maxInFlight: () => maxInFlight, attempts: () => attempt }
}

const payloadOf = (length: number) => asciiBytes('a'.repeat(length))
const terminator = asciiBytes(TERMINATOR)

describe('chunked writes', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('starts each write as the robot answers the one before, with no timer in between', async () => {
    // Timers are frozen: any wait between an answer and the next write would stall the send.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const answers: (() => void)[] = []
    const sending = writeInChunks({
      payload: payloadOf(400),
      terminator,
      chunkSize: 180,
      write: () => new Promise<void>((answer) => answers.push(answer)),
    })
    // setImmediate is left out of the faked timers, so it still fires, and only after the pending
    // promise callbacks have run.
    const microtasksDone = () => new Promise((done) => setImmediate(done))
    // 400 bytes in chunks of 180 make 180, 180 and 40, and the terminator is the fourth write.
    for (let write = 1; write <= 4; write += 1) {
      await microtasksDone()
      expect(answers).toHaveLength(write)
      answers[write - 1]()
    }
    expect(await sending).toBe(true)
  })

  it.each([
    [400, 180, [180, 180, 40]],
    [360, 180, [180, 180]],
    [1, 180, [1]],
    [0, 180, []],
    [45, 20, [20, 20, 5]],
  ])('writes %i bytes in chunks of %i as %j, then the terminator', async (length, chunkSize, sizes) => {
    const robot = fakeTransport()
    expect(await writeInChunks({ payload: payloadOf(length), terminator, chunkSize, write: robot.write })).toBe(true)
    // The terminator is 8 bytes long: 45 bytes in chunks of 20 give lengths 20, 20, 5, 8, and an
    // empty payload gives just 8.
    expect(robot.writes.map((text) => text.length)).toEqual([...sizes, 8])
    expect(robot.writes.at(-1)).toBe(TERMINATOR)
    expect(robot.maxInFlight()).toBe(1)
  })

  it('repeats a refused chunk at the same offset and goes on', async () => {
    const payload = asciiBytes('x'.repeat(180) + 'y'.repeat(180) + 'z'.repeat(10))
    // Attempt 0 delivers the x chunk, 1 and 2 refuse the y chunk and 3 delivers it. The distinct
    // letters reveal a skipped or doubled chunk.
    const robot = fakeTransport((attempt) => attempt === 1 || attempt === 2)
    expect(await writeInChunks({ payload, terminator, chunkSize: 180, write: robot.write })).toBe(true)
    expect(robot.writes.join('')).toBe(String.fromCharCode(...payload) + TERMINATOR)
  })

  it('gives up after the bounded attempts of one chunk and writes nothing after it', async () => {
    const robot = fakeTransport((attempt) => attempt >= 1)
    let terminatorStarted = false
    const sent = await writeInChunks({
      payload: payloadOf(400),
      terminator,
      chunkSize: 180,
      write: robot.write,
      onTerminator: () => (terminatorStarted = true),
    })
    expect(sent).toBe(false)
    // One attempt for the first chunk, then the full allowance for the second; the third is not
    // tried.
    expect(robot.attempts()).toBe(1 + WRITE_ATTEMPTS)
    expect(robot.writes).toHaveLength(1)
    expect(terminatorStarted).toBe(false)
  })

  it('fails when the terminator is refused every time, after the payload went out', async () => {
    // Picks out the terminator by its length and its leading "+", which a payload of 30 letters
    // cannot match.
    const robot = fakeTransport((_attempt, bytes) => bytes.length === 8 && bytes[0] === 0x2b)
    let terminatorStarted = 0
    const sent = await writeInChunks({
      payload: payloadOf(30),
      terminator,
      chunkSize: 180,
      write: robot.write,
      onTerminator: () => (terminatorStarted += 1),
    })
    expect(sent).toBe(false)
    // The callback fires once although the terminator itself is tried several times.
    expect(terminatorStarted).toBe(1)
    expect(robot.writes).toEqual(['a'.repeat(30)])
    expect(robot.attempts()).toBe(1 + WRITE_ATTEMPTS)
  })
})
