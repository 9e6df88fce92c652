import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { ROOT } from '../../scripts/localStack'
import { selfTimes, startProfile, stopProfile } from './cpuProfile'
import { APP_DIST } from './stack'

/** `BENCH_TRACE=1` records a Chromium performance trace of each list's first open and scroll. */
export const TRACING = process.env.BENCH_TRACE === '1'

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing']

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { url?: string; functionName?: string } }
}

/** What the main thread spent its time on, by the kind of work, as DevTools sums it. */
const KINDS: [RegExp, string][] = [
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style'],
  [/^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/, 'layout'],
  [/^(Paint|PaintImage|Decode.*|Rasterize.*|CompositeLayers|Commit|PrePaint|Layerize)$/, 'paint'],
  [/GC|Scavenge|MajorGC|MinorGC/, 'garbage collection'],
  [
    /^(FunctionCall|EvaluateScript|v8\..*|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|XHRReadyStateChange|V8\..*)$/,
    'script',
  ],
]

const kindOf = (name: string) => KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? 'other'

/**
 * Self time of the renderer's main thread by kind of work, in ms: each event's
 * duration less that of the events inside it, so nested work counts once,
 * under its own kind (a layout that a script forces counts as layout).
 */
export function mainThreadTimes(events: TraceEvent[]): Record<string, number> {
  // Every renderer has a main thread; the page's is the busiest.
  const mains = events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
  const slicesOf = (thread: TraceEvent) =>
    events.filter((event) => event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid)
  const busy = (thread: TraceEvent) => slicesOf(thread).reduce((sum, event) => sum + (event.dur ?? 0), 0)
  const main = mains.sort((a, b) => busy(b) - busy(a))[0]
  if (!main) return {}
  const slices = slicesOf(main).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const times: Record<string, number> = {}
  const open: { end: number; child: number; event: TraceEvent }[] = []
  const close = (upTo: number) => {
    while (open.length > 0 && open[open.length - 1].end <= upTo) {
      const done = open.pop() as (typeof open)[number]
      if (done.event.name !== 'RunTask' && done.event.name !== 'ThreadControllerImpl::RunTask') {
        const kind = kindOf(done.event.name)
        times[kind] = (times[kind] ?? 0) + ((done.event.dur ?? 0) - done.child) / 1000
      }
    }
  }
  for (const event of slices) {
    close(event.ts)
    if (open.length > 0) open[open.length - 1].child += event.dur ?? 0
    open.push({ end: event.ts + (event.dur ?? 0), child: 0, event })
  }
  close(Number.POSITIVE_INFINITY)
  return times
}

/** The functions that took most of the scripts' time, one per line. */
function topFunctions(times: Map<string, number>, count = 12): string {
  return [...times]
    .filter(([name]) => !/^\(native\) \((idle|program)\)$/.test(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${name}`)
    .join('\n')
}

/**
 * Runs `act` under a performance trace and a CPU profile when tracing is on:
 * the trace goes to bench/results/traces/<name>.json (open it in DevTools'
 * Performance panel); printed are the main thread's time by kind of work and
 * the functions with the most self time, named from the app's source maps.
 */
export async function traced<T>(page: Page, name: string, act: () => Promise<T>): Promise<T> {
  if (!TRACING) return act()
  const browser = page.context().browser()
  if (!browser) return act()
  const session = await page.context().newCDPSession(page)
  await browser.startTracing(page, { categories: CATEGORIES })
  await startProfile(session)
  const result = await act()
  const profile = await stopProfile(session)
  await session.detach()
  const trace = await browser.stopTracing()
  const folder = join(ROOT, 'bench/results/traces')
  mkdirSync(folder, { recursive: true })
  const file = join(folder, `${name.replace(/[^\w-]+/g, '-')}.json`)
  writeFileSync(file, trace)
  const times = mainThreadTimes((JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents)
  const summary = Object.entries(times)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, ms]) => `${kind} ${ms.toFixed(1)} ms`)
    .join(', ')
  console.log(`  trace ${name}: ${summary} (${file})\n${topFunctions(selfTimes(profile, APP_DIST))}`)
  return result
}
