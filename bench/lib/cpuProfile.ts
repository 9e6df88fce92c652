/*
 * Turns a CPU profile taken over a DevTools session into milliseconds per function, named by
 * original source position. `startProfile` and `stopProfile` go around the work to measure, on the
 * same session. `selfTimes` then names each node of the result through its script's source map and
 * adds up the sample gaps by name, so nodes with equal names share one total.
 */
import { existsSync, readFileSync } from 'node:fs'
import type { CDPSession } from 'playwright-core'
import { sourceMapPath } from './entryComposition'
import { positionLookup, type MappedRun } from './sourceMap'

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
}

export interface CpuProfile {
  nodes: ProfileNode[]
  samples: number[]
  timeDeltas: number[]
}

type Lookup = { sources: string[]; at: (line: number, column: number) => MappedRun | undefined } | undefined

/**
 * Self time by function, in ms, the functions named by where their code came
 * from (the build's source maps beside `dist`): `src/pages/x.vue:12 render`.
 */
export function selfTimes(profile: CpuProfile, dist: string): Map<string, number> {
  const lookups = new Map<string, Lookup>()
  const lookupOf = (script: string): Lookup => {
    // Checked with `has`, since a script without a map is stored as undefined and should not be
    // looked for on disk again.
    if (!lookups.has(script)) {
      const file = sourceMapPath(dist, script)
      const map = existsSync(file)
        ? (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string })
        : undefined
      const sources = map?.sources.map((source) => source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, ''))
      lookups.set(script, map && sources ? { sources, at: positionLookup(map.mappings) } : undefined)
    }
    return lookups.get(script)
  }
  const nameOf = new Map<number, string>()
  for (const { id, callFrame } of profile.nodes) {
    const script = callFrame.url === '' ? '' : new URL(callFrame.url).pathname
    const run = script === '' ? undefined : lookupOf(script)?.at(callFrame.lineNumber, callFrame.columnNumber)
    const lookup = script === '' ? undefined : lookupOf(script)
    // Runs count lines from 0, so a `sourceLine` of 11 prints as 12; a position no source claims
    // keeps the script's path.
    const place =
      run && lookup && run.source >= 0 ? `${lookup.sources[run.source]}:${run.sourceLine + 1}` : script || '(native)'
    nameOf.set(id, `${place} ${callFrame.functionName || '(anonymous)'}`)
  }
  const times = new Map<string, number>()
  // Deltas of 50, 200 and 400 µs give the three samples 0.2, 0.4 and 0 ms: the last has no next
  // gap.
  profile.samples.forEach((id, index) => {
    const name = nameOf.get(id) ?? '?'
    // A sample's time is the gap to the next one.
    times.set(name, (times.get(name) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000)
  })
  return times
}

/** Starts sampling the page's scripts every 200 µs. */
export async function startProfile(session: CDPSession): Promise<void> {
  await session.send('Profiler.enable')
  // The interval must be set before the profiler starts.
  await session.send('Profiler.setSamplingInterval', { interval: 200 })
  await session.send('Profiler.start')
}

export async function stopProfile(session: CDPSession): Promise<CpuProfile> {
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile }
  return profile
}
