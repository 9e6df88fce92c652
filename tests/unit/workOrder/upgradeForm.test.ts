/*
 * Checks the two request builders and the mode switch of the escalation form. A builder returns
 * either the request body or a message object with `key` or `text`, so the same toEqual covers
 * refusals and successes.
 */
import { describe, expect, it } from 'vitest'
import { escalationRequest, handlingRequest, tapMode } from '@/pages/workOrder/upgradeForm'

const PHOTO = { fileName: 'a.jpg', fileUrl: 'https://b/a.jpg', type: 4 as const, id: 3 }
const SUN = { id: 1005, name: '孙浩' }

describe('escalation', () => {
  // A remark of blanks passes and is sent untrimmed.
  it.each([
    ['an empty remark', '', false, { key: 'orderDetails.descRequired' }],
    ['a pending escalation', '需要支援', true, { key: 'orderDetails.processing' }],
    ['a remark of blanks', '  ', false, { orderId: 7101, remark: '  ', fileList: [] }],
  ])('%s', (_case, remark, pending, result) => {
    expect(escalationRequest(7101, remark, [], pending)).toEqual(result)
  })

  it('sends the pictures as they were stored', () => {
    // PHOTO carries id 3, and toEqual would fail if that id reached the request.
    expect(escalationRequest(7101, '线圈老化', [PHOTO], false)).toEqual({
      orderId: 7101,
      remark: '线圈老化',
      fileList: [{ fileName: 'a.jpg', fileUrl: 'https://b/a.jpg', type: 4 }],
    })
  })
})

describe('handling an escalation', () => {
  // A picked person matters for mode 1 alone: with mode 2, SUN is still passed in, yet no leader
  // fields go out.
  it.each([
    ['an empty remark', '', 1, SUN, { key: 'orderDetails.descRequired' }],
    ['no mode', '处理', 0, SUN, { key: 'orderDetails.handleMode' }],
    ['hand-on to nobody', '处理', 1, undefined, { text: '负责人' }],
    [
      'hand-on',
      '处理',
      1,
      SUN,
      { orderId: 7088, remark: '处理', fileList: [], upgradeType: 1, leaderId: 1005, leaderName: '孙浩' },
    ],
    [
      'back to the factory after picking someone',
      '返厂',
      2,
      SUN,
      { orderId: 7088, remark: '返厂', fileList: [], upgradeType: 2 },
    ],
  ] as const)('%s', (_case, remark, mode, picked, result) => {
    expect(handlingRequest(7088, remark, [], mode, picked)).toEqual(result)
  })

  // Tapping the current mode clears it to 0. Moving to mode 1 asks for a person, but tapping 1
  // again does not.
  it.each([
    [0, 1, 1, true],
    [1, 1, 0, false],
    [1, 2, 2, false],
    [2, 1, 1, true],
    [2, 2, 0, false],
  ] as const)('mode %i tapped %i gives %i, asking for a person: %s', (current, tapped, mode, pickPerson) => {
    expect(tapMode(current, tapped)).toEqual({ mode, pickPerson })
  })
})
