/*
 * Pins down the rules of the work-order form as plain functions on form objects, without mounting
 * a page. Forms start from initialForm and are changed by merging a loaded order, choosing a fault
 * type or applying a picked row; the required-field check then reports the first gap. The cases
 * also fix what must survive a change, such as values an incoming row lacks. FILLED is shared
 * between the required-field and fault-type groups, so cases derive new objects from it and must
 * not alter it.
 */
import { describe, expect, it } from 'vitest'
import { buildFaultTree, faultChoice } from '@/pages/workOrder/faultTypes'
import {
  applyPick,
  firstMissing,
  initialForm,
  isContactPhone,
  isRepairOrder,
  mergeLoaded,
  scanRobotSn,
  updateBody,
  withFaultChoice,
  type WorkOrderForm,
} from '@/pages/workOrder/addWorkOrder/workOrderForm'

/**
 * Complete for a repair order, so a case that blanks one field can stop at that field alone. The
 * zeros for warranty and priority are real choices, not gaps.
 */
const FILLED: WorkOrderForm = {
  ...initialForm('1'),
  customerRobotSn: 'LV1',
  customerName: '湘味小厨',
  customerContactsName: '李小梅',
  customerContactsPhone: '13912345601',
  customerStoreAddress: '黄兴中路188号',
  faultType: 1,
  faultTypeChild: 11,
  warrantyType: 0,
  title: '加热不工作',
  remark: '报错E03',
  priorityLevel: 0,
  customerStoreName: '五一广场店',
}

/**
 * A missing field is named either by a translation key or by a ready text. This reduces both to
 * one string, and stays undefined when nothing is missing.
 */
const nameOf = (entry: ReturnType<typeof firstMissing>) =>
  entry === undefined ? undefined : 'key' in entry.name ? entry.name.key : entry.name.text

describe('required fields', () => {
  // The repair flag is passed apart from the form, so the same FILLED values can be checked under
  // either rule. Robot, fault type and subdivision may be blank when it is false. A truthiness
  // test would break the last row, where warranty and priority are both 0.
  it.each([
    ['an empty other order', initialForm('4'), false, 'workOrder.CusName'],
    ['an empty repair order', initialForm('1'), true, 'addMulfuction.robotSn'],
    ['a repair order without subdivision', { ...FILLED, faultTypeChild: '' }, true, '故障细分'],
    ['a repair order without warranty choice', { ...FILLED, warrantyType: null }, true, 'orderDetails.warrentType'],
    ['a not-a-number priority', { ...FILLED, priorityLevel: Number.NaN }, true, 'addWorkOrder.priority'],
    ['an order without store', { ...FILLED, customerStoreName: '' }, true, 'mulfuction.storeName'],
    [
      'an other order without robot and fault type',
      { ...FILLED, customerRobotSn: '', faultType: '', faultTypeChild: '' },
      false,
      undefined,
    ],
    ['position 0 chosen for warranty and priority', { ...FILLED, warrantyType: 0, priorityLevel: 0 }, true, undefined],
  ])('%s stops at %s', (_case, form, repair, missing) => {
    expect(nameOf(firstMissing(form, repair))).toBe(missing)
  })

  // Passing takes exactly eleven digits with a leading 1; the second digit may be 0. The failing
  // rows are one digit short, a wrong first digit, one digit too many and a trailing letter.
  it.each([
    ['10000000000', true],
    ['13912345601', true],
    ['1391234560', false],
    ['23912345601', false],
    ['139123456012', false],
    ['1391234560a', false],
  ])('contact phone %s passes: %s', (phone, ok) => {
    expect(isContactPhone(phone)).toBe(ok)
  })

  // The type counts as repair both as the string and as the number 1, and an undefined type is
  // simply not a repair order.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('type %j is a repair order: %s', (type, repair) => {
    expect(isRepairOrder(type)).toBe(repair)
  })
})

describe('fault type choice', () => {
  // Rows with parentId 0 are the top level and the others hang below their parent. The choice is
  // made by position, not id: positions 0, 1 and 2 are types 1, 2 and 4, so picking 1 and 0 gives
  // type 2 with sub-type 21.
  const tree = buildFaultTree([
    { id: 1, parentId: 0, name: '加热系统' },
    { id: 11, parentId: 1, name: '电磁加热不工作' },
    { id: 2, parentId: 0, name: '投料系统' },
    { id: 21, parentId: 2, name: '投料盒卡住' },
    { id: 4, parentId: 0, name: '其他' },
  ])

  // FILLED holds type 1 with its sub-type 11, as after an earlier choice or a loaded order.
  it.each([
    ['a type without subdivisions clears the earlier sub-type', 2, 0, { faultType: 4, faultTypeChild: '' }, '故障细分'],
    ['another type takes its own sub-type', 1, 0, { faultType: 2, faultTypeChild: 21 }, undefined],
    ['the same type again keeps a complete choice', 0, 0, { faultType: 1, faultTypeChild: 11 }, undefined],
  ])('%s', (_case, first, second, stored, missing) => {
    // Type 4 has no children, so the sub-type must become empty. If 11 stayed behind, the required
    // check would accept a sub-type belonging to another type.
    const form = withFaultChoice(FILLED, faultChoice(tree, first, second))
    expect(form).toMatchObject(stored)
    expect(nameOf(firstMissing(form, true))).toBe(missing)
  })

  it('an empty picker changes nothing', () => {
    // toBe compares identity: without a choice the very same form object comes back, not an equal
    // copy.
    expect(withFaultChoice(FILLED, faultChoice([], 0, 0))).toBe(FILLED)
  })
})

describe('edit update body', () => {
  const loaded = mergeLoaded(initialForm(undefined), {
    id: 7,
    sn: 'WO202405200001',
    status: 1,
    leaderId: 1004,
    leaderName: '赵磊',
    createTime: '2024-05-20 09:30:00',
    title: '主板故障',
  })

  it.each([
    ['both set', { isApplyUpgrade: 1, isUpgrade: 1 }],
    ['both cleared', { isApplyUpgrade: 0, isUpgrade: 0 }],
    ['as booleans', { isApplyUpgrade: true, isUpgrade: false }],
    ['null', { isApplyUpgrade: null, isUpgrade: null }],
    ['one of them', { isApplyUpgrade: 1 }],
  ])('leaves out the escalation flags loaded %s and keeps every other field', (_case, flags) => {
    // The flags are laid over a fresh copy, so the shared loaded object stays as it was for the
    // next row.
    const body = updateBody({ ...loaded, ...flags })
    expect(body).not.toHaveProperty('isApplyUpgrade')
    expect(body).not.toHaveProperty('isUpgrade')
    // Comparing with loaded works because it carries neither flag. toEqual ignores keys whose
    // value is undefined, which is why the absence of both keys is checked separately above.
    expect(body).toEqual(loaded)
  })
})

describe('edit merge', () => {
  it('lays the loaded order over the form and keeps what the order lacks', () => {
    const form = { ...initialForm(undefined), title: 'typed' }
    // A key present in the order wins even when its value is null or 0, as with leaderId and
    // warrantyType. A key it lacks, such as remark, keeps the form's value.
    const merged = mergeLoaded(form, { id: 7, title: '主板故障', type: 1, leaderId: null, warrantyType: 0 })
    expect(merged).toMatchObject({ id: 7, title: '主板故障', type: 1, leaderId: null, warrantyType: 0, remark: '' })
    expect(merged.workOrderRecord).toEqual({ workOrderFile: [] })
    // The merge must return a new object and leave the form it was given untouched.
    expect(form.title).toBe('typed')
  })
})

describe('robot code scan', () => {
  // In the first row the serial is what follows the first twelve characters. A code of exactly
  // twelve characters leaves nothing, and a shorter one also gives an empty string instead of
  // failing.
  it.each([
    ['LORIMVURE-01LV2024031501', 'LV2024031501'],
    ['123456789012', ''],
    ['short', ''],
  ])('%s gives %j', (scanned, sn) => {
    expect(scanRobotSn(scanned)).toBe(sn)
  })
})

describe('picked rows', () => {
  // The null contactDetails is deliberate: it must reach the form as an empty string.
  const robot = {
    robotSn: 'LV1',
    customerName: '湘味小厨',
    customerId: 101,
    brandStoreName: '五一广场店',
    brandStoreId: 3001,
    leaderName: '李小梅',
    contactDetails: null,
    address: '黄兴中路188号',
    addressLat: 28.1,
    addressLon: 112.9,
  }

  it('a robot fills the customer, the store, the contact and the position; a missing value reads ""', () => {
    expect(applyPick(initialForm('1'), 'robot', robot)).toMatchObject({
      customerRobotSn: 'LV1',
      customerName: '湘味小厨',
      customerId: 101,
      customerStoreName: '五一广场店',
      brandStoreId: 3001,
      customerContactsName: '李小梅',
      customerContactsPhone: '',
      customerStoreAddress: '黄兴中路188号',
      customerStoreAddressLat: 28.1,
      customerStoreAddressLon: 112.9,
    })
  })

  it('a customer after a robot keeps store, contact and address text but takes its own position', () => {
    // The inner pick's result is the form for the outer one. The customer row has no store,
    // contact or address, so those stay from the robot, while the latitude goes from 28.1 to 30.6.
    const after = applyPick(applyPick(initialForm('1'), 'robot', robot), 'customer', {
      id: 102,
      name: '川渝味道',
      addressLat: 30.6,
      addressLon: 104.1,
    })
    expect(after).toMatchObject({
      customerRobotSn: 'LV1',
      customerName: '川渝味道',
      customerId: 102,
      customerStoreName: '五一广场店',
      customerContactsName: '李小梅',
      customerStoreAddress: '黄兴中路188号',
      customerStoreAddressLat: 30.6,
      customerStoreAddressLon: 104.1,
    })
  })

  it('a store fills the store, the contact and the address, and leaves the customer', () => {
    // The row's generic id and name land in the store fields here, whereas a customer row's go to
    // the customer fields. Customer 101 must therefore survive.
    const after = applyPick({ ...initialForm('0'), customerName: '湘味小厨', customerId: 101 }, 'store', {
      id: 3002,
      name: '梅溪湖店',
      leaderName: '周婷',
      contactDetails: '13912345602',
      address: '枫林三路1099号',
      addressLat: '28.2',
      addressLon: '112.9',
    })
    // The latitude arrives as a string and is expected back as one, with no conversion to a
    // number.
    expect(after).toMatchObject({
      customerName: '湘味小厨',
      customerId: 101,
      customerStoreName: '梅溪湖店',
      brandStoreId: 3002,
      customerContactsName: '周婷',
      customerContactsPhone: '13912345602',
      customerStoreAddressLat: '28.2',
    })
  })
})
