/*
 * Pins the three text packs to each other and to the lists written out here. zh-CN is the
 * reference: its namespaces, keys and counts are compared with NAMESPACES and ENTRY_COUNTS, en
 * must have the same key paths in the same order, and hk-CN the same less MISSING_IN_HK. Many
 * checks run on the flat path list from entries() or on one value fetched by at(). Adding or
 * removing a key therefore means changing the other packs, both constants and the fixed totals.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { CodeTable } from '@/common/codeTables'
import { packLoaders } from '@/messages'
import cn from '@/messages/cn'
import en from '@/messages/en'
import firstScreen from '@/messages/firstScreen/cn'
import hk from '@/messages/hk'
import { MISSING_IN_HK } from './packFacts'

/**
 * Loosens the exact types of the packs so that a namespace can be picked by a string. The values
 * stay unknown, since an entry may be a text, a list, a map of texts or a code table.
 */
type Pack = Record<string, Record<string, unknown>>
/**
 * Labelled by locale name for the test titles; the loaders checked further down go by file name
 * instead (cn, hk, en).
 */
const PACKS: [string, Pack][] = [
  ['zh-CN', cn],
  ['hk-CN', hk],
  ['en', en],
]

/** Namespaces and their keys, in the order of the zh-CN pack. */
const NAMESPACES: [string, string[]][] = [
  [
    'global',
    [
      'hint',
      'confirm',
      'cancel',
      'inputPhler',
      'selectPhler',
      'submit',
      'success',
      'fillAll',
      'uploading',
      'uploadFailed',
      'retry',
    ],
  ],
  [
    'login',
    [
      'title',
      'userPlaceholder',
      'captcha',
      'pwdPlaceholder',
      'loginType1',
      'loginType2',
      'getCaptcha',
      'login',
      'agreementTitle',
      'agreement',
      'inputCorret',
      'getcapcha',
    ],
  ],
  ['index', ['tabHome', 'tabStore', 'tabRobot', 'tabMenu', 'tabMy']],
  [
    'home',
    [
      'title',
      'operalMan',
      'workerOrder',
      'worderDesc',
      'faultRepair',
      'faultReDesc',
      'stockMan',
      'stockMDesc',
      'afterSale',
      'faultReport',
      'faultRDesc',
      'faultHandle',
      'faultHanDesc',
      'paitcoat',
      'paitcoatDesc',
      'knowledge',
      'knowledgeDesc',
      'plan',
      'planDesc',
      'records',
    ],
  ],
  [
    'robot',
    [
      'robotText',
      'subText',
      'btnText',
      'noRobot',
      'noRobotSub',
      'retry',
      'hasConnect',
      'devmode',
      'hasopen',
      'open',
      'close',
      'disconnect',
      'ununited',
      'connectable',
      'connectText',
      'connetRobot',
      'loading',
      'scan',
      'confirmCon',
      'openBlueTooth',
      'gotoSetting',
      'connecting',
      'successConnect',
      'blueToothClose',
      'failConnect',
      'chooseData',
      'hasClose',
      'hasopenDev',
    ],
  ],
  [
    'menuBook',
    [
      'search',
      'filter',
      'update',
      'issued',
      'robotModel',
      'startDev',
      'conFirst',
      'goConnect',
      'sendMenu',
      'sendRobot',
      'noDate',
      'isSending',
      'allLoad',
      'loading',
      'reset',
    ],
  ],
  [
    'menuDetail',
    [
      'customer',
      'robotName',
      'compatibleModel',
      'group',
      'serise',
      'cookery',
      'foodBox',
      'vadirUzud',
      'cookDuration',
      'delete',
      'copy',
      'update',
      'delHint',
    ],
  ],
  [
    'addMenu',
    [
      'uploadImg',
      'menuName',
      'required',
      'addVersion',
      'versionName',
      'inputFood',
      'step',
      'oneStep',
      'rank',
      'versionHint',
      'delHint',
      'save',
      'foodName',
      'del',
      'weight',
      'unit',
      'add',
      'most',
      'notDel',
      'selDuration',
      'duration',
      'units',
    ],
  ],
  [
    'user',
    [
      'organize',
      'role',
      'order',
      'allOrder',
      'unAudit',
      'unDeliver',
      'delivered',
      'setting',
      'message',
      'userAgree',
      'pravicy',
      'curVersion',
      'logout',
      'isUpdate',
      'failWgt',
      'isNew',
      'failInstall',
    ],
  ],
  [
    'mulfuction',
    [
      'serialNumber',
      'robotSn',
      'workerOrder',
      'storeName',
      'returner',
      'createTime',
      'undisposed',
      'processing',
      'remoteGuide',
      'finished',
    ],
  ],
  [
    'addMulfuction',
    [
      'mulDetail',
      'addMulData',
      'malType',
      'robotSn',
      'desc',
      'photo',
      'video',
      'confirmSub',
      'confirmDelete',
      'addOrders',
    ],
  ],
  ['faultHanding', ['inputSn']],
  [
    'paitcoat',
    [
      'status_0',
      'status_1',
      'status1',
      'status3',
      'status4',
      'status5',
      'status6',
      'status7',
      'closeOrder',
      'hasRecive',
      'hasPost',
      'potNum',
      'oldNum',
      'paitNum',
      'address',
      'people',
      'phone',
      'hasPot',
    ],
  ],
  [
    'addPaitcoat',
    [
      'coatDetail',
      'coatPotNum',
      'price',
      'allCost',
      'ConsigneePhone',
      'reason',
      'trackNumber',
      'address',
      'contactPerson',
      'payInfon',
      'confirmDelivery',
      'confirmRecieve',
      'uploadInfo',
    ],
  ],
  ['operation', ['status_2']],
  [
    'pending',
    [
      'alert',
      'sender',
      'senderConnect',
      'sendAddress',
      'trackNum',
      'costPot',
      'supplier',
      'operationAdd',
      'turnDown',
      'litter',
      'inputReason',
      'inputNumber',
    ],
  ],
  [
    'workOrder',
    [
      'workOder',
      'notAssign',
      'notHandle',
      'unFinished',
      'finished',
      'inspect',
      'installOrder',
      'trainOrder',
      'derectOrder',
      'otherOrder',
      'install',
      'repair',
      'train',
      'normal',
      'urgent',
      'exigency',
      'CusName',
      'conNumber',
      'workType',
      'address',
      'navigation',
      'contactCus',
      'call',
      'status',
    ],
  ],
  [
    'orderDetails',
    [
      'orderD',
      'countDown',
      'cusInfo',
      'orderInfo',
      'orderTitle',
      'orderDesc',
      'warrentType',
      'creatName',
      'upRecord',
      'colRecord',
      'expandRecord',
      'reassign',
      'proRemark',
      'operator',
      'operaTime',
      'upRemark',
      'fieldRecord',
      'partDelivery',
      'robotAlert',
      'workSche',
      'packup',
      'expandDetail',
      'maintenNum',
      'numReturn',
      'operationNum',
      'repairToWare',
      'expectedTime',
      'deliveryNun',
      'outWare',
      'clickRecord',
      'startHandle',
      'completeOrder',
      'designate',
      'upProcess',
      'confirmOrder',
      'inputcon',
      'delHint',
      'upOrder',
      'upoadImg',
      'handleUp',
      'handleMode',
      'confirmHandle',
      'confirmFinishsed',
      'factory',
      'editWork',
      'delWork',
      'cancelWork',
      'upWork',
      'resonRequired',
      'descRequired',
      'processing',
      'sucessUp',
      'isCall',
    ],
  ],
  ['addWorkOrder', ['addOrder', 'robotTime', 'priority', 'planTime', 'optional', 'upAudio', 'upImmediate', 'nonNull']],
  [
    'afterSale',
    [
      'searchPlac',
      'rework',
      'malDesc',
      'towarehouse',
      'expectTime',
      'all',
      'unfinished',
      'completed',
      'rankByCreate',
      'rankByExpect',
    ],
  ],
  [
    'addAfterSale',
    [
      'addASTitle',
      'reworkInfo',
      'wayNum',
      'associated',
      'returnMsg',
      'returnObj',
      'returnCus',
      'returnWarehouse',
      'addressee',
      'returnAdress',
      'addressDetail',
      'remark',
      'takePic',
      'inputName',
      'inputTitle',
      'orderTitle',
      'selectTime',
      'inputAddress',
      'someIsNull',
      'seletWarehouse',
      'failIdentify',
      'incorrectCode',
    ],
  ],
  [
    'afterSaleInfo',
    [
      'infoDetail',
      'record',
      'confirmSend',
      'sendParts',
      'returnNum',
      'senNum',
      'Unsend',
      'receive',
      'faultInfo',
      'rewaybillNum',
      'finishTime',
      'goodsInfo',
      'reciveHouse',
      'status',
      'forwardCom',
      'selectBj',
      'select',
      'selRegion',
      'bjwglgd',
    ],
  ],
  [
    'warehouse',
    [
      'stockManage',
      'stockRecord',
      'material',
      'warehouse',
      'incoming',
      'wareshousing',
      'outWarehouse',
      'inventory',
      'chooseMaterial',
      'inputName',
      'exwarehouse',
      'storage',
      'allot',
      'check',
    ],
  ],
  [
    'takeout',
    [
      'outMaterial',
      'stock',
      'inputDes',
      'photo',
      'chooseOrder',
      'inputOrder',
      'selctWare',
      'edit',
      'addMaterial',
      'wareMoreSto',
      'uploadImg',
      'inMaterial',
      'incomeNum',
      'selectIncom',
      'addINcomeMat',
      'greater',
      'checkMaterial',
      'outWare',
      'allotMaterial',
      'allotNums',
      'selectINWare',
      'selectOUtWare',
      'allotOutMat',
      'per',
      'profit',
      'checkNum',
      'tempStorage',
      'des20',
      'selectCheck',
      'addCheckMaterial',
    ],
  ],
  [
    'info',
    [
      'outDetail',
      'outInfo',
      'relative',
      'materialType',
      'inDetail',
      'inINfo',
      'allotDetail',
      'allotStatus',
      'operate',
      'confirmIN',
      'confirmUser',
      'confirmTime',
      'rejectUser',
      'rejectTime',
      'rejctInfo',
      'pleaseConfirm',
      'confirmHint',
      'materialhasto',
      'checkDetail',
      'checkInfo',
    ],
  ],
  ['repository', ['knowledgeName', 'searchPla', 'video', 'nodesc', 'picText']],
  [
    'shipmentsPlan',
    [
      'planName',
      'notStart',
      'inProgress',
      'completed',
      'planDate',
      'materialType',
      'materialNums',
      'planPerson',
      'planTime',
      'goDeliver',
      'deliverNumv',
      'recievNum',
      'accpetNum',
      'unDeliver',
      'deliverRecord',
      'percentPass',
      'serialNum',
      'billofMaterial',
      'totalType',
      'estimateAmount',
      'planDeliver',
      'noAcceptance',
      'unqualified',
      'qualified',
      'lookMore',
      'completedType',
      'outAmount',
      'deliverDate',
      'delivereNums',
      'receiveWare',
      'receiverInfo',
    ],
  ],
  [
    'orderForm',
    [
      'all',
      'unAudit',
      'unDeliver',
      'delivered',
      'finished',
      'canceled',
      'closed',
      'abnormal',
      'search',
      'amount',
      'orderDetail',
      'expectTime',
      'lookFlow',
      'enterprise',
      'store',
      'personal',
      'discount',
      'payAmount',
      'orderInfo',
      'orderNum',
      'orderType',
      'orderBody',
      'orderTime',
      'auditTime',
      'cancelTime',
      'deliverTime',
      'cancelInfo',
      'reason',
      'auditInfo',
      'cancelOrder',
      'enterWaybill',
      'noPass',
      'pass',
      'auditPass',
      'po',
      'replaceOrder',
      'inputReason',
      'confirmCancel',
      'cancelReason',
      'buyer',
      'recipient',
      'inputNum',
      'reasonRequired',
      'reInput',
      'payAmountInvalid',
    ],
  ],
  ['filter', ['menuStatus', 'cookingMode', 'menuSeries', 'menuIndexSeries', 'menuBox']],
]

/** Entries per namespace; `workOrder.status` counts as its four texts. */
const ENTRY_COUNTS: Record<string, number> = {
  global: 11,
  login: 12,
  index: 5,
  home: 20,
  robot: 28,
  menuBook: 15,
  menuDetail: 13,
  addMenu: 22,
  user: 17,
  mulfuction: 10,
  addMulfuction: 10,
  faultHanding: 1,
  paitcoat: 18,
  addPaitcoat: 13,
  operation: 1,
  pending: 12,
  workOrder: 27,
  orderDetails: 53,
  addWorkOrder: 8,
  afterSale: 10,
  addAfterSale: 22,
  afterSaleInfo: 19,
  warehouse: 14,
  takeout: 30,
  info: 20,
  repository: 5,
  shipmentsPlan: 31,
  orderForm: 45,
  filter: 5,
}

/**
 * In pack order, because the paths built from it are compared with those of entries() position by
 * position.
 */
const TABLE_KEYS = ['menuStatus', 'cookingMode', 'menuSeries', 'menuIndexSeries', 'menuBox']

/**
 * Both keys are required: the map workOrder.status has neither and so counts as a map of texts.
 * The null check has to come before `in`, because typeof null is 'object' and `in` throws on null.
 */
function isCodeTable(value: unknown): value is CodeTable {
  return typeof value === 'object' && value !== null && 'list' in value && 'name' in value
}

/**
 * Every entry of a pack by key path: a sub-map of texts gives one path per
 * text; a list or a code table is one entry.
 */
function entries(pack: Pack): [string, unknown][] {
  // Filled in the order of the pack, so comparing two results also compares the order of their
  // keys.
  const out: [string, unknown][] = []
  for (const [ns, keys] of Object.entries(pack)) {
    for (const [key, value] of Object.entries(keys)) {
      // Lists and code tables are objects too and have to be ruled out by name. Without the list
      // test, addMenu.units would fall apart into addMenu.units.0, .1 and .2, and the counts would
      // no longer hold.
      if (typeof value === 'object' && value !== null && !Array.isArray(value) && !isCodeTable(value)) {
        // Opens one level only. workOrder has 24 keys, and status gives four paths in place of
        // one, so the namespace comes to 23 + 4 = 27 entries. A map nested deeper would come out
        // as one entry holding an object and fail the check that texts are strings.
        for (const [code, text] of Object.entries(value)) out.push([`${ns}.${key}.${code}`, text])
      } else {
        out.push([`${ns}.${key}`, value])
      }
    }
  }
  return out
}

const paths = (pack: Pack) => entries(pack).map(([path]) => path)

function at(pack: Pack, path: string): unknown {
  // Walks down one part at a time: workOrder.status.0 goes from the pack to workOrder, then
  // status, then '0'. A missing part gives undefined for the rest of the way, so a wrong path
  // shows up as a failed comparison and not as a TypeError.
  return path.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], pack)
}

describe('the pack index', () => {
  it('loads the three pack files by file name, and nothing else', async () => {
    expect(Object.keys(packLoaders).sort()).toEqual(['cn', 'en', 'hk'])
    // Compared by identity with the default export, so a loader has to unwrap the module it
    // imports and may not hand out a copy.
    expect(await packLoaders.cn()).toBe(cn)
    expect(await packLoaders.hk()).toBe(hk)
    expect(await packLoaders.en()).toBe(en)
  })
})

describe('key sets', () => {
  it('zh-CN has the namespaces in order', () => {
    // Object.keys follows the order of writing for names like these, so moving a namespace fails
    // just as removing one does.
    expect(Object.keys(cn)).toEqual(NAMESPACES.map(([ns]) => ns))
  })

  // Looks at the direct keys only; addMenu.units and workOrder.status count as one key each here,
  // whatever they hold.
  it.each(NAMESPACES)('zh-CN %s has its keys in order', (ns, keys) => {
    expect(Object.keys((cn as Pack)[ns])).toEqual(keys)
  })

  it.each(Object.entries(ENTRY_COUNTS))('zh-CN and en %s hold %i entries', (ns, count) => {
    // The dot at the end of the prefix matters: without it, afterSale would also take in
    // afterSaleInfo and come to 10 + 19 = 29 entries.
    expect(entries(cn).filter(([path]) => path.startsWith(`${ns}.`))).toHaveLength(count)
    expect(entries(en).filter(([path]) => path.startsWith(`${ns}.`))).toHaveLength(count)
  })

  // 497 is the sum of ENTRY_COUNTS, and 491 + 1 + 5 splits it by kind. A new text thus changes the
  // count of its namespace and two numbers here; a new list or table also changes the expected
  // paths.
  it('zh-CN holds 497 entries: 491 texts, one list and five code tables', () => {
    const all = entries(cn)
    expect(all).toHaveLength(497)
    expect(all.filter(([, v]) => typeof v === 'string')).toHaveLength(491)
    expect(all.filter(([, v]) => Array.isArray(v)).map(([p]) => p)).toEqual(['addMenu.units'])
    expect(all.filter(([, v]) => isCodeTable(v)).map(([p]) => p)).toEqual(TABLE_KEYS.map((key) => `filter.${key}`))
  })

  it('en has exactly the key paths of zh-CN, in the same order', () => {
    // One comparison of ordered lists catches a key that is missing, one that is extra and one
    // that has moved.
    expect(paths(en)).toEqual(paths(cn))
  })

  it('hk-CN has the key paths of zh-CN less the nine missing keys', () => {
    const missing = new Set(MISSING_IN_HK)
    // The filter keeps the order of zh-CN, so the keys of hk-CN have to stand in that order as
    // well.
    expect(paths(hk)).toEqual(paths(cn).filter((path) => !missing.has(path)))
    // 497 less nine. The fixed number also guards MISSING_IN_HK itself: a path listed there that
    // zh-CN does not have would remove nothing, and the length would no longer come to 488.
    expect(paths(hk)).toHaveLength(488)
  })

  // The gap at 3 is part of the data. Checking each pack here keeps a text for 3 from being added
  // to one of them unnoticed.
  it('workOrder.status maps exactly the codes 0, 1, 2 and 4 in every pack', () => {
    for (const [, pack] of PACKS) {
      expect(Object.keys(at(pack, 'workOrder.status') as object)).toEqual(['0', '1', '2', '4'])
    }
  })

  it.each(PACKS)('every %s text is a non-empty string free of lookup syntax', (_, pack) => {
    // Brings the three kinds of entry into one list of texts: the title and item texts of a table,
    // the members of a list, or the value itself. The path is passed to expect so that a failure
    // names its key.
    for (const [path, value] of entries(pack)) {
      const texts = isCodeTable(value)
        ? [value.name, ...value.list.map((item) => item.msg)]
        : Array.isArray(value)
          ? value
          : [value]
      for (const text of texts) {
        expect(typeof text, path).toBe('string')
        // Trimmed first, so a text of nothing but blanks counts as empty.
        expect((text as string).trim(), path).not.toBe('')
        // These characters have a meaning in vue-i18n messages: braces insert values, @ links to
        // another message and | separates plural forms. A text holding one could come back changed
        // from t().
        expect(text, path).not.toMatch(/[{}@|]/)
      }
    }
  })
})

describe('the first-screen part of zh-CN', () => {
  // Flattened once for the checks below, under the same path names as the whole pack, so each path
  // can be looked up there directly.
  const firstScreenTexts = entries(firstScreen)

  // The pack's keys stay as listed above (key sets); this part adds none of its own.
  it('holds only keys of the whole pack, with the same texts', () => {
    // Without this, an empty part would pass, as the loop below would have nothing to compare.
    expect(firstScreenTexts.length).toBeGreaterThan(0)
    for (const [path, text] of firstScreenTexts) expect(at(cn, path), path).toBe(text)
  })

  it('is where the whole pack takes those texts from, not a copy', () => {
    // Read as source text because the imported object looks the same whether a text was spread in
    // or typed again. The path starts from the folder of this test, so moving either file means
    // changing it.
    const source = readFileSync(join(__dirname, '../../../src/messages/cn.ts'), 'utf8')
    // For login.login this looks for `login: '登录'`. The search relies on single quotes and one
    // blank after the colon, and it takes the second part of the path as the key. The namespace is
    // left out, so the same key with the same text elsewhere in the pack would be listed too.
    const copied = firstScreenTexts.filter(([path, text]) => source.includes(`${path.split('.')[1]}: '${text}'`))
    expect(copied).toEqual([])
  })
})

describe('code tables', () => {
  // Display order, not numeric order: 10 stands before 9, because 9 is the entry for "other" and
  // closes the list. Sorting the codes would break this.
  const SERIES = [1, 2, 3, 4, 5, 6, 7, 8, 10, 9]
  // The expected codes per table. menuIndexSeries reuses SERIES with -2 in front, so a new series
  // has to be entered only once here; cookingMode runs from 1 to 17 without a gap.
  const CODES: [string, number[]][] = [
    ['menuStatus', [1, 2, 3]],
    ['cookingMode', Array.from({ length: 17 }, (_, i) => i + 1)],
    ['menuSeries', SERIES],
    ['menuIndexSeries', [-2, ...SERIES]],
    ['menuBox', [1, 2, 3, 4]],
  ]
  // Three packs times five tables gives 15 cases. The pack rides along as the fourth member, which
  // the title with its two placeholders does not print, and `as const` keeps the type of each
  // position.
  const cases = PACKS.flatMap(([locale, pack]) => CODES.map(([table, codes]) => [locale, table, codes, pack] as const))

  it.each(cases)('%s filter.%s lists its codes in display order', (_, table, codes, pack) => {
    const record = at(pack, `filter.${table}`) as CodeTable
    expect(record.list.map((item) => item.code)).toEqual(codes)
    // Fixes the shape of the items too: an extra field fails, and so does msg written before code.
    for (const item of record.list) expect(Object.keys(item)).toEqual(['code', 'msg'])
  })

  it('menuIndexSeries is "all" followed by the items of menuSeries', () => {
    for (const [, pack] of PACKS) {
      const series = at(pack, 'filter.menuSeries') as CodeTable
      const index = at(pack, 'filter.menuIndexSeries') as CodeTable
      // Dropping the first item leaves what must equal menuSeries in content and order, so a
      // change to one list has to be made in both.
      expect(index.list.slice(1)).toEqual(series.list)
      expect(index.name).toBe(series.name)
    }
    // Only zh-CN and en are checked, as the next case holds the tables of hk-CN equal to those of
    // zh-CN.
    expect(cn.filter.menuIndexSeries.list[0]).toEqual({ code: -2, msg: '全部' })
    expect(en.filter.menuIndexSeries.list[0]).toEqual({ code: -2, msg: 'All cuisine' })
  })

  it('hk-CN carries the zh-CN tables unchanged', () => {
    // Compares contents, so it passes whether hk-CN shares the tables or has its own copy. A table
    // text changed in one of the two packs alone fails here.
    expect(hk.filter).toEqual(cn.filter)
  })

  it.each([
    ['menuStatus', '菜谱状态', 'Status'],
    ['cookingMode', '烹饪方式', 'Cookery'],
    ['menuSeries', '菜系', 'Cuisine'],
    ['menuIndexSeries', '菜系', 'Cuisine'],
    ['menuBox', '料盒配置', 'Food Box'],
  ])('filter.%s is titled %s / %s', (table, zh, english) => {
    // menuSeries and menuIndexSeries have the same title in both languages, as the case above also
    // demands.
    expect((at(cn, `filter.${table}`) as CodeTable).name).toBe(zh)
    expect((at(en, `filter.${table}`) as CodeTable).name).toBe(english)
  })

  it.each([
    ['menuStatus', 1, '研发中', 'In R&D'],
    ['menuStatus', 2, '已上架', 'On-sale'],
    ['cookingMode', 2, '煲/炖', 'Stew'],
    ['cookingMode', 3, '烧/焖/烩', 'Braise'],
    ['cookingMode', 8, '扒', 'Pickpocket'],
    ['cookingMode', 13, '铁烧', 'Broiling'],
    ['cookingMode', 17, '其他', 'Others'],
    ['menuSeries', 8, '粤菜', 'Cantonese cuisine'],
    ['menuSeries', 10, '豫菜', 'Yue Cuisine'],
    ['menuSeries', 9, '其他', 'Others'],
    ['menuBox', 1, '料盒一', 'Food Box1'],
    ['menuBox', 4, '料盒四', 'Food Box4'],
  ])('filter.%s code %i reads %s / %s', (table, code, zh, english) => {
    // Finds the item by its code, not by its place: in menuSeries, code 10 is the ninth item and
    // code 9 the tenth. A code that is not there gives undefined, which fails the comparison and
    // does not throw.
    const msg = (pack: Pack) => (at(pack, `filter.${table}`) as CodeTable).list.find((item) => item.code === code)?.msg
    expect(msg(cn)).toBe(zh)
    expect(msg(en)).toBe(english)
  })

  it.each([
    ['zh-CN', cn, ['克', '个', '包']],
    ['hk-CN', hk, ['克', '个', '包']],
    ['en', en, ['g', 'per', 'bag']],
  ])('%s addMenu.units is the list of the three units', (_, pack, units) => {
    // The members are compared by position, so swapping two units in one language fails even
    // though the same words are still there.
    expect(at(pack, 'addMenu.units')).toEqual(units)
  })
})

describe('zh-CN texts', () => {
  // A sample from many namespaces, compared character for character. That includes punctuation:
  // home.faultRDesc ends in three dots, home.knowledgeDesc in one ellipsis character, so tidying
  // up either text fails here.
  it.each([
    ['global.success', '操作成功'],
    ['global.fillAll', '请填写完整信息'],
    ['global.uploading', '上传中'],
    ['global.uploadFailed', '上传失败'],
    ['login.title', '有灵魂、有锅气的炒菜机器人'],
    ['login.inputCorret', '请输入正确的手机号'],
    ['login.agreement', '《Tavrin用户协议》'],
    ['index.tabHome', '服务'],
    ['home.faultRDesc', '快速上报故障，实时查看处理进度...'],
    ['home.knowledgeDesc', '菜谱、系统、机器人常见问题教学…'],
    ['robot.noRobotSub', '智能炒菜机器人在身边，且已经开启?'],
    ['robot.gotoSetting', '你已经拒绝了蓝牙权限，前往设置中打开？'],
    ['menuBook.loading', '加载中~'],
    ['menuBook.noDate', '暂无数据~'],
    ['menuDetail.vadirUzud', 'Tavri烹饪'],
    ['addMenu.menuName', '给这道菜谱起个名 (必填)'],
    ['user.failInstall', '安装wgt文件失败['],
    ['mulfuction.robotSn', '机器人sn'],
    ['faultHanding.inputSn', '请输入流水号'],
    ['paitcoat.status_1', '已作废'],
    ['operation.status_2', '门店已寄出'],
    ['pending.costPot', '锅的费用(元/口)'],
    ['workOrder.status.0', '待指派'],
    ['workOrder.status.4', '已完成'],
    ['orderDetails.expandRecord', '展开记录'],
    ['orderDetails.colRecord', '收起记录'],
    ['orderDetails.confirmOrder', '确认取消这条工单？'],
    ['addWorkOrder.optional', '(选填)'],
    ['afterSale.rankByCreate', '按最近创建时间（默认）'],
    ['addAfterSale.someIsNull', '有必填项为空'],
    ['afterSaleInfo.bjwglgd', '备件未关联工单'],
    ['takeout.allotOutMat', '请添选择调出原料'],
    ['takeout.des20', '请输入备注,不超过20字'],
    ['info.pleaseConfirm', '请确认驳回此次调拨'],
    ['repository.searchPla', '搜索图片、文章、视频'],
    ['shipmentsPlan.estimateAmount', '预计出库金额（元）'],
    ['orderForm.reInput', '物流编码有误，请重新输入'],
  ])('%s is "%s"', (path, text) => {
    expect(at(cn, path)).toBe(text)
  })
})

describe('hk-CN texts', () => {
  // These namespaces have to stay the same in both packs: whoever rewords a text in zh-CN has to
  // carry it over to hk-CN.
  it.each(['shipmentsPlan', 'takeout', 'info', 'warehouse'])('%s repeats zh-CN unchanged', (ns) => {
    expect((hk as Pack)[ns]).toEqual((cn as Pack)[ns])
  })

  it('afterSaleInfo repeats zh-CN unchanged, less its four missing keys', () => {
    // Takes the four keys out so that `rest` holds the other 15 of the 19 entries.
    const { selectBj, select, selRegion, bjwglgd, ...rest } = cn.afterSaleInfo
    // Shows that zh-CN really has a text for each of the four; otherwise a key dropped from both
    // packs would go unnoticed here.
    expect([selectBj, select, selRegion, bjwglgd].every(Boolean)).toBe(true)
    // toEqual passes over keys whose value is undefined; that hk-CN lacks the keys altogether is
    // checked by the key sets above.
    expect(hk.afterSaleInfo).toEqual(rest)
  })

  it('orderForm repeats zh-CN unchanged except the order number', () => {
    const { orderNum, ...rest } = cn.orderForm
    // Renamed because both order numbers are needed in the same scope. The other 44 entries have
    // to be equal, and the two numbers are then checked on their own.
    const { orderNum: hkOrderNum, ...hkRest } = hk.orderForm
    expect(hkRest).toEqual(rest)
    expect(hkOrderNum).toBe('訂單編號')
    expect(orderNum).toBe('订单编号')
  })

  // paitcoat.status_1 is worded differently from zh-CN and not just written in other characters,
  // so this pack cannot be made again by converting zh-CN.
  it.each([
    ['paitcoat.status_1', '已駁回'],
    ['global.confirm', '確定'],
    ['menuBook.loading', '加載中~'],
    ['workOrder.status.1', '待處理'],
    ['user.failInstall', '安裝wgt文件失敗['],
  ])('%s is "%s"', (path, text) => {
    expect(at(hk, path)).toBe(text)
  })
})

describe('en texts', () => {
  it('uses the given wording where there is one', () => {
    // The key is spelled the way the packs share it; respelling it in one pack alone would break
    // the comparison of key paths.
    expect(en.shipmentsPlan.recievNum).toBe('Quantity received')
  })
})
