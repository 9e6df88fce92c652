/*
 * Checks two after-sale forms, new return and send back, as plain functions without a page or
 * network. For each form, a problem function gives the message key of the first failed check, or
 * null when the form may be sent, and a body function builds what is sent. The tables start from a
 * complete form and change parts of it, so a result can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import type { PartLine } from '@/components/partLines/types'
import {
  chooseReturnObject,
  newReturnBody,
  newReturnForm,
  newReturnProblem,
  type NewReturnForm,
} from '@/pages/afterSale/newReturn'
import { sendBackBody, sendBackForm, sendBackProblem } from '@/pages/afterSale/sendBack'

/**
 * Also passed to the check as datePlaceholder: a return date still equal to this text counts as
 * not picked.
 */
const PICK = '请选择'
const warehouse = { id: 1, name: '深圳总仓', leaderId: 1001, leaderPhone: '13800000001' }
const filled: NewReturnForm = {
  ...newReturnForm(PICK, '请输入寄回地址'),
  consigneeAddress: '上海市闵行区',
  consignee: '周明',
  consigneePhone: '13912345678',
  hopeReturnDate: '2025-07-01',
  waybillNumber: 'YT7001234567890',
}
/**
 * On the form but without a workOrderId, so a line is unlinked unless a test adds one.
 */
const line = (fields: Partial<PartLine> = {}): PartLine =>
  ({ id: 1, name: '线圈', materialId: 1, imgUrl: '', validischecked: true, ischecked: true, ...fields }) as PartLine

describe('new return checks', () => {
  // The order of checks matters where two things are wrong: with both the return warehouse and the
  // consignee missing, the warehouse message wins.
  it.each([
    ['no repair-to warehouse', filled, undefined, 1, 'addAfterSale.someIsNull'],
    ['no line', filled, warehouse, 0, 'addAfterSale.someIsNull'],
    ['a return warehouse missing', chooseReturnObject(filled, '2'), warehouse, 1, 'addAfterSale.seletWarehouse'],
    [
      'pickers before texts',
      { ...chooseReturnObject(filled, '2'), consignee: '' },
      warehouse,
      1,
      'addAfterSale.seletWarehouse',
    ],
    ['an empty address', { ...filled, consigneeAddress: '' }, warehouse, 1, 'addAfterSale.someIsNull'],
    ['an empty waybill', { ...filled, waybillNumber: '' }, warehouse, 1, 'addAfterSale.someIsNull'],
    ['a date never picked', { ...filled, hopeReturnDate: PICK }, warehouse, 1, 'addAfterSale.someIsNull'],
    ['no remark (optional)', { ...filled, remark: '' }, warehouse, 1, null],
    [
      'a return warehouse chosen',
      { ...chooseReturnObject(filled, '2'), hopeReturnWhId: 2, hopeReturnWhName: '广州' },
      warehouse,
      1,
      null,
    ],
  ])('%s → %s', (_name, form, chosen, lineCount, problem) => {
    expect(newReturnProblem(form, { warehouse: chosen, lineCount, datePlaceholder: PICK })).toBe(problem)
  })

  // An untouched form sends the number 1, while a choice sends the string '1' or '2'; the body
  // passes either on as it is.
  it.each([
    ['untouched', filled, 1],
    ['customer chosen', chooseReturnObject(filled, '1'), '1'],
    ['warehouse chosen', chooseReturnObject(filled, '2'), '2'],
  ])('hopeReturnObj when %s is %j', (_name, form, value) => {
    expect(newReturnBody(form, [line()], warehouse, '圆通速递', []).hopeReturnObj).toBe(value)
  })

  it('switching back to the customer sends null for the return warehouse', () => {
    const toWarehouse = { ...chooseReturnObject(filled, '2'), hopeReturnWhId: 2, hopeReturnWhName: '广州备件仓' }
    const body = newReturnBody(chooseReturnObject(toWarehouse, '1'), [line()], warehouse, '', [])
    // The fields must be null and not undefined, because JSON drops undefined keys and the request
    // would then not mention the warehouse at all.
    expect([body.hopeReturnWhId, body.hopeReturnWhName]).toEqual([null, null])
  })

  it('adds the carrier, the address copy and the repair-to warehouse fields', () => {
    const body = newReturnBody(filled, [line()], warehouse, '圆通速递', [])
    // The address is sent twice, as consigneeAddress and consigneeAreas. The carrier's name comes
    // from its own argument, but the waybill number from the form.
    expect(body).toMatchObject({
      waybillName: '圆通速递',
      consigneeAreas: '上海市闵行区',
      warehouseId: 1,
      warehouseLeaderId: 1001,
      warehouseLeaderPhone: '13800000001',
      warehouseName: '深圳总仓',
      waybillNumber: 'YT7001234567890',
    })
  })
})

describe('send-back checks', () => {
  // Unlike on a new return, the remark is required here, so the complete form has one.
  const form = {
    ...sendBackForm(),
    consigneeAddress: '上海',
    consignee: '周明',
    consigneePhone: '139',
    waybillNumber: 'JD1',
    remark: '好了',
  }
  // One unlinked line among linked ones is enough to fail. An empty list gets the general message,
  // and so does an empty text even when a line is unlinked as well.
  it.each([
    ['no line', form, [], 'addAfterSale.someIsNull'],
    ['an empty remark', { ...form, remark: '' }, [line({ workOrderId: 7 })], 'addAfterSale.someIsNull'],
    ['an unlinked line', form, [line({ workOrderId: 7 }), line({ id: 2 })], 'afterSaleInfo.bjwglgd'],
    ['texts before links', { ...form, consignee: '' }, [line()], 'addAfterSale.someIsNull'],
    ['every line linked', form, [line({ workOrderId: 7 })], null],
  ])('%s → %s', (_name, sent, lines, problem) => {
    expect(sendBackProblem(sent, lines as PartLine[])).toBe(problem)
  })

  it('carries the return id, the address copy and the lines', () => {
    const lines = [line({ workOrderId: 7, returnsNumber: 3 })]
    // The lines go out as they are, with their count and link, and the return's id comes from the
    // last argument.
    expect(sendBackBody(form, lines, [], '101')).toMatchObject({
      id: '101',
      consigneeAreas: '上海',
      returnsList: lines,
    })
  })
})
