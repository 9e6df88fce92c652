/*
 * Covers choosing a leader: who is offered, what the confirmation asks, and how the pick travels
 * back to the order's details through a store shared by leavePick and takePick.
 */
import { describe, expect, it } from 'vitest'
import { assignPrompt, leadersToOffer } from '@/pages/workOrder/orderDetails/appoint/appointModel'
import { leavePick, takePick } from '@/pages/workOrder/leaderPick'

const LIST = [
  { id: 1001, name: '陈志远' },
  { id: 1004, name: '赵磊' },
  { id: 1005, name: '孙浩' },
]

describe('assignment', () => {
  // The ids are numbers but the leader arrives as text, so blanks around it must not matter. An
  // empty value, the word 'null' or an unknown id removes nobody.
  it.each([
    ['the leader by text', '1004', [1001, 1005]],
    ['the leader with blanks', ' 1004 ', [1001, 1005]],
    ['no leader', undefined, [1001, 1004, 1005]],
    ['an empty leader', '', [1001, 1004, 1005]],
    ['a leader written as null', 'null', [1001, 1004, 1005]],
    ['someone not in the list', '42', [1001, 1004, 1005]],
  ])('leaves out %s', (_case, leaderId, ids) => {
    expect(leadersToOffer(LIST, leaderId).map((leader) => leader.id)).toEqual(ids)
  })

  it.each([
    [false, '赵磊', '是否指派赵磊为此工单负责人'],
    [true, '孙浩', '是否改派孙浩为此工单负责人'],
  ])('the dialog of a %s assignment names the person', (reassign, name, text) => {
    expect(assignPrompt(reassign, name)).toBe(text)
  })

  it('hands the picked person to the details of that order, once', () => {
    leavePick('7088', { id: 1005, name: '孙浩', phone: '1' })
    // Asking for another order gives nothing and leaves the pick in place. Taking it for 7088
    // removes it, and the phone is not passed on.
    expect(takePick('7101')).toBeUndefined()
    expect(takePick('7088')).toEqual({ id: 1005, name: '孙浩' })
    expect(takePick('7088')).toBeUndefined()
  })
})
