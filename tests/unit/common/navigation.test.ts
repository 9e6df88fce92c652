/*
 * Checks that resolveRoute turns a target into an absolute page path by resolving it against the
 * folder of the current page: '../index/index' from pages/warehouse/index leaves warehouse and
 * gives /pages/index/index.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/common/navigation'

describe('page addresses', () => {
  it.each([
    ['../index/index', 'pages/warehouse/index', '/pages/index/index'],
    ['./putin/putin', 'pages/warehouse/index', '/pages/warehouse/putin/putin'],
    ['/pages/login/login', 'pages/warehouse/index', '/pages/login/login'],
    ['../../index/index', 'pages/warehouse/putin/putin', '/pages/index/index'],
  ])('%s from %s is %s', (target, from, expected) => {
    expect(resolveRoute(target, from)).toBe(expected)
  })
})
