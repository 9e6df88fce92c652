import type { Plugin } from 'vite'

/** The platforms a unit test can compile the app's modules for. */
export type UnitPlatform = 'h5' | 'app'

/** The names each build defines for `#ifdef`, as uni's compiler does for that platform. */
const DEFINED: Record<UnitPlatform, ReadonlySet<string>> = {
  h5: new Set(['H5', 'WEB', 'VUE3']),
  app: new Set(['APP', 'APP-PLUS', 'VUE3']),
}

// `// #ifdef X`, `/* #ifdef X */`, `<!-- #ifdef X -->` and the `#ifndef` / `#endif` forms.
const DIRECTIVE = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|endif)\b\s*(.*?)\s*(?:\*\/|-->)?\s*$/

function conditionHolds(expression: string, defined: ReadonlySet<string>): boolean {
  return expression.split('||').some((alternative) =>
    alternative
      .split('&&')
      .map((name) => name.trim())
      .every((name) => defined.has(name)),
  )
}

/**
 * Keeps the lines of `source` that the platform's build keeps. Dropped lines
 * become empty lines, so line numbers in stack traces stay those of the file.
 */
export function applyConditionalCompilation(source: string, platform: UnitPlatform): string {
  if (!/#(ifn?def|endif)/.test(source)) return source
  const defined = DEFINED[platform]
  // One entry per open block: whether its lines are kept.
  const open: boolean[] = []
  return source
    .split('\n')
    .map((line) => {
      const directive = DIRECTIVE.exec(line)
      const keptAbove = open.every(Boolean)
      if (!directive) return keptAbove ? line : ''
      const [, kind, expression] = directive
      if (kind === 'endif') {
        if (open.length === 0) throw new Error('#endif without an open #ifdef/#ifndef')
        open.pop()
      } else {
        const holds = conditionHolds(expression, defined)
        open.push(kind === 'ifdef' ? holds : !holds)
      }
      return ''
    })
    .join('\n')
}

/** Vite plugin: the app's sources (not node_modules) compiled for one platform. */
export function conditionalCompilation(platform: UnitPlatform): Plugin {
  return {
    name: 'uni-conditional-compilation',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(ts|vue|js|mjs|scss|css)(\?|$)/.test(id)) return null
      const compiled = applyConditionalCompilation(code, platform)
      return compiled === code ? null : { code: compiled, map: null }
    },
  }
}
