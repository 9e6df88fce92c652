/** BLE writes carry at most this many bytes on iOS; other systems get the BLE minimum. */
export const IOS_CHUNK_BYTES = 180
export const FALLBACK_CHUNK_BYTES = 20
/** Tries of one write (the first one included) before the send is given up. */
export const WRITE_ATTEMPTS = 3

export interface ChunkedSend {
  payload: Uint8Array
  terminator: Uint8Array
  chunkSize: number
  /** Resolves when the robot acknowledged the write, rejects when it failed. */
  write(bytes: Uint8Array): Promise<void>
  /** Called once, as the terminator write starts. */
  onTerminator?(): void
  attempts?: number
}

async function writeWithRetry(write: ChunkedSend['write'], bytes: Uint8Array, attempts: number): Promise<boolean> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      await write(bytes)
      return true
    } catch {
      // the same bytes go again at once
    }
  }
  return false
}

/**
 * Writes the payload chunk by chunk, each after the previous one succeeded,
 * then the terminator; a failed write is repeated up to `attempts` times.
 * Resolves whether everything, terminator included, was written.
 */
export async function writeInChunks(send: ChunkedSend): Promise<boolean> {
  const attempts = send.attempts ?? WRITE_ATTEMPTS
  for (let offset = 0; offset < send.payload.length; offset += send.chunkSize) {
    const chunk = send.payload.subarray(offset, offset + send.chunkSize)
    if (!(await writeWithRetry(send.write, chunk, attempts))) return false
  }
  send.onTerminator?.()
  return writeWithRetry(send.write, send.terminator, attempts)
}
