/*
 * Tests what goes into a status request: statusCallBody decides which form texts a status may
 * carry, and parsePayableAmount turns typed input into a number or null.
 */
import { describe, expect, it } from 'vitest'
import { parsePayableAmount, statusCallBody, type StatusForm } from '@/pages/orderForm/statusCall'

const untouched: StatusForm = {
  id: 5001,
  reason: '',
  payableAmount: 1234567.5,
  type: '1',
  waybillNumber: '',
  waybillName: '',
}
/**
 * Both reason and carrier are filled here, so one that comes out empty was blanked because of the
 * status, not because the form lacked it.
 */
const typedEverywhere: StatusForm = {
  id: 5001,
  reason: '客户取消',
  payableAmount: 100,
  type: '2',
  waybillNumber: 'YT7001234567890',
  waybillName: '圆通速递',
}

describe('status call body', () => {
  it('an untouched pass sends type "1", the loaded total as the amount and no reason', () => {
    expect(statusCallBody(2, untouched)).toEqual({
      status: 2,
      remark: '',
      id: 5001,
      payableAmount: 1234567.5,
      type: '1',
      waybillNumber: '',
      waybillName: '',
    })
  })

  it.each([
    [2, '', ''],
    [3, '', '圆通速递'],
    [5, '客户取消', ''],
    [6, '客户取消', ''],
  ])('status %i carries the reason %j and the carrier %j', (status, remark, waybillName) => {
    const body = statusCallBody(status, typedEverywhere)
    // A blanked field is sent as empty text, not left out, so the body keeps its seven keys for
    // each status.
    expect(Object.keys(body)).toHaveLength(7)
    expect(body).toMatchObject({ status, remark, waybillName, type: '2', payableAmount: 100 })
  })
})

describe('amount payable', () => {
  // Null marks input that is not a plain, non-negative number. '0' must stay 0, and '1e3' is
  // refused although Number would read it as 1000.
  it.each([
    ['350', 350],
    ['0', 0],
    ['19.90', 19.9],
    [' 12 ', 12],
    [88, 88],
    ['', null],
    ['abc', null],
    ['-1', null],
    ['1e3', null],
    ['1.2.3', null],
    [-5, null],
    [Number.NaN, null],
  ])('%j reads as %s', (text, amount) => {
    expect(parsePayableAmount(text)).toBe(amount)
  })
})
