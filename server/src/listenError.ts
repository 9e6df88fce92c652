/** One line for a server that could not start listening, or undefined for an unexpected error. */
export function listenErrorLine(error: unknown, what: string, port: number): string | undefined {
  const code = (error as { code?: unknown } | null)?.code
  if (code === 'EADDRINUSE')
    return `${what}: port ${port} is already in use; stop what runs there or choose another port`
  if (code === 'EACCES') return `${what}: not allowed to listen on port ${port}; choose a port above 1023`
  return undefined
}

/** Runs `listen`; a busy or forbidden port ends the process with one line instead of a stack trace. */
export async function listenOrExit<T>(listen: () => Promise<T>, what: string, port: number): Promise<T> {
  try {
    return await listen()
  } catch (error) {
    const line = listenErrorLine(error, what, port)
    if (line === undefined) throw error
    console.error(line)
    process.exit(1)
  }
}
