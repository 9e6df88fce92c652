/*
 * Checks that paitDetailId reads a numeric id from a record carried in a page address, and gives
 * undefined for input it cannot use.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryValue } from '@/common/pageQuery'
import { paitDetailId } from '@/pages/paitcoat/paitDetail'

describe('coating detail address', () => {
  // Once decoded, the remark holds a bare percent sign, and decoding that again would throw.
  const voided = { id: 4006, status: -1, rejectRemark: '数量超出100%上限', sn: 'TC1' }
  it.each([
    ['as the address carries it', encodeQueryValue(voided)],
    ['decoded by the platform', decodeURIComponent(encodeQueryValue(voided))],
  ])('reads the id of a record with "%" in a text %s', (_name, raw) => {
    expect(paitDetailId(raw)).toBe(4006)
  })

  it.each([undefined, '', '%E0%A4%A', 'not json', '[1]', encodeQueryValue({ id: '4006' })])(
    'gives no id for %j',
    (raw) => {
      expect(paitDetailId(raw)).toBeUndefined()
    },
  )
})
