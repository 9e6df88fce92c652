/*
 * Exercises the permission checks and the clearing of a session, all of which work on one shared,
 * mutable `session` object. A test writes the fields it needs straight into that object and then
 * calls a function that reads them, so the values must be set before the call.
 */
import { describe, expect, it } from 'vitest'
import { checkPermissions, clearSessionValues, currentEpoch, isAuth, session } from '@/common/session'
import type { Permission } from '@/common/records'

/**
 * Code and name differ in every entry, so a check that compared the wrong field would fail the
 * cross-over rows below.
 */
const list: Permission[] = [
  { code: 'menu', name: '工单' },
  { code: 'sc01', name: '知识库' },
]

describe('permission checks', () => {
  it.each<[string, Permission[] | undefined, string, boolean]>([
    ['absent list', undefined, 'menu', false],
    ['empty list', [], 'menu', false],
    ['granted code', list, 'sc01', true],
    ['code not granted', list, 'menu_index', false],
    ['a name is not a code', list, '工单', false],
  ])('isAuth with %s', (_name, permissions, code, expected) => {
    session.permissions = permissions
    expect(isAuth(code)).toBe(expected)
  })

  it.each<[string, Permission[] | undefined, string, boolean]>([
    ['absent list', undefined, '工单', false],
    ['empty list', [], '工单', false],
    ['granted name', list, '知识库', true],
    ['name not granted', list, '售后', false],
    ['a code is not a name', list, 'menu', false],
  ])('Check_permissions with %s', (_name, permissions, name, expected) => {
    session.permissions = permissions
    expect(checkPermissions(name)).toBe(expected)
  })
})

describe('end of a session', () => {
  it('forgets every session value and starts a new epoch', () => {
    // The cast lets a partial account through; only its disappearance matters here.
    session.account = { id: 1 } as never
    session.permissions = list
    session.workOrderConfig = { warrantyType: [], priorityLevel: [] }
    // The epoch is read just before clearing and compared by difference, so the test does not
    // depend on how far the counter has already moved.
    const before = currentEpoch()
    clearSessionValues()
    expect(session).toEqual({ account: undefined, permissions: undefined, workOrderConfig: undefined })
    expect(isAuth('menu')).toBe(false)
    expect(currentEpoch()).toBe(before + 1)
  })
})
