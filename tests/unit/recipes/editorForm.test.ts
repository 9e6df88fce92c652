/*
 * Follows the recipe editor's form from opening to saving without a screen. openEditor turns the
 * page query and the filter tables into a form, a box template and display texts. The version,
 * cuisine, compatible-model and step helpers work on parts of that form, and missingFields and
 * prepareSave then check it and build what is sent.
 */
import { describe, expect, it } from 'vitest'
import cn from '@/messages/cn'
import {
  compatibleChoice,
  copiedVersion,
  cuisineChoice,
  missingFields,
  newVersion,
  openEditor,
  placeStep,
  prepareSave,
  stepTarget,
} from '@/pages/addMenu/editorForm'
import { encodeQueryValue } from '@/common/pageQuery'
import type { Recipe } from '@/pages/menuBook/records'
import { addBoxStep, finishStep, heatStep } from './configFixture'

/**
 * The cuisine and box names are looked up in the zh-CN pack, so the expected texts below follow
 * its entries.
 */
const tables = { menuSeries: cn.filter.menuSeries.list, menuBox: cn.filter.menuBox.list }

/**
 * Builds a new recipe on each call, so a test may change its copy freely. The version holds only
 * box 2, and series is an object keyed by code, so opening it has to fill up the boxes and turn
 * the codes into a list.
 */
const source = (): Recipe => ({
  id: 7,
  name: '宫保鸡丁',
  imgUrl: 'https://bucket/a.jpg',
  groupId: 2,
  groupName: '家常小炒',
  series: { 9: 9, 1: 1 },
  seriesModelId: 1,
  cookingModeId: 5,
  brandId: null,
  menuCode: 'MN7',
  menuCompatibilityList: [{ compatibilityModelId: 4, compatibilityModelName: 'Vure S1 Mini' }],
  versions: [
    {
      id: 71,
      name: '标准版',
      cookingTime: 13,
      boxes: [
        {
          boxId: 2,
          boxName: '料盒二',
          data: [{ name: '葱', number: '1', unit: '个' }],
          remark: '',
          text: '料盒二:葱1个',
        },
      ],
      steps: [heatStep('tem-60'), addBoxStep()],
    },
  ],
})

describe('opening the editor', () => {
  it('a new recipe: the chosen series model, one standard version with the four empty boxes', () => {
    // The query carries robotId as text, and the form must hold it as the number 2.
    const opening = openEditor({ robotId: '2' }, tables)
    expect(opening.form).toMatchObject({
      name: '',
      groupId: '',
      cookingModeId: '',
      imgUrl: '',
      seriesId: [],
      seriesModelId: 2,
    })
    expect(opening.form.versions).toHaveLength(1)
    expect(opening.form.versions[0].boxes.map((b) => b.boxName)).toEqual(['料盒一', '料盒二', '料盒三', '料盒四'])
    expect(opening.form).not.toHaveProperty('menuCompatibilityList')
  })

  it('a copy: no id, no name, no group, versions with empty ids; the rest from the source', () => {
    // isCopy is text as well. The edit case passes 'false', which is a non-empty string, so a
    // plain truth test would take both cases for copies.
    const opening = openEditor({ menuDatail: encodeQueryValue(source()), isCopy: 'true' }, tables)
    expect(opening.form).toMatchObject({
      name: '',
      groupId: '',
      groupName: null,
      imgUrl: 'https://bucket/a.jpg',
      seriesId: [1, 9],
      seriesModelId: 1,
      cookingModeId: 5,
    })
    expect(opening.form).not.toHaveProperty('id')
    expect(opening.form).not.toHaveProperty('menuCode')
    // A copied version keeps its id key with an empty text, while the recipe itself loses the key
    // altogether.
    expect(opening.form.versions.map((v) => v.id)).toEqual([''])
    // The source's only box is found at index 1, its place among the four boxes, and not at index
    // 0.
    expect(opening.form.versions[0].boxes[1].data).toEqual([{ name: '葱', number: '1', unit: '个' }])
    expect(opening).toMatchObject({ cuisineText: '川菜、其他', compatibleText: 'Vure S1 Mini', compatibleIds: [4] })
  })

  it('an edit: the record itself with every field, plus the cuisine codes', () => {
    const opening = openEditor({ menuDatail: encodeQueryValue(source()), isCopy: 'false' }, tables)
    expect(opening.isCopy).toBe('false')
    expect(opening.form).toMatchObject({
      id: 7,
      name: '宫保鸡丁',
      groupId: 2,
      menuCode: 'MN7',
      brandId: null,
      seriesId: [1, 9],
    })
    expect(opening.form.versions[0].id).toBe(71)
  })
})

describe('versions', () => {
  // The tests of this block share one template, so a version that held on to the template's own
  // arrays would leak items into the next version.
  const template = openEditor({}, tables).template

  it('added versions have boxes of their own', () => {
    const a = newVersion('a', template)
    const b = newVersion('b', template)
    a.boxes[0].data.push({ name: '鸡丁', number: '1', unit: '克' })
    expect(b.boxes[0].data).toEqual([])
    expect(template[0].data).toEqual([])
    // An added version has no id key at all, unlike a copied one, whose id is ''.
    expect(a).not.toHaveProperty('id')
  })

  it('a copied version is deep and has an empty id', () => {
    const version = source().versions[0]
    const copy = copiedVersion(version, '少辣版')
    copy.steps.pop()
    expect(copy).toMatchObject({ id: '', name: '少辣版' })
    // The pop above shortened the copy only. With a shallow copy both versions would share one
    // steps array, and the source would be left with one step.
    expect(version.steps).toHaveLength(2)
  })
})

describe('cuisines and compatible models', () => {
  it('the cuisine text follows rising codes, seriesId the table order', () => {
    // The codes are ordered as numbers for the text: 1, 9, 10 gives 川菜、其他、豫菜. Ordered as strings,
    // 10 would come before 9. seriesId keeps the table's order instead, where 10 stands before 9.
    expect(cuisineChoice(cn.filter.menuSeries.list, new Set([9, 10, 1]))).toEqual({
      text: '川菜、其他、豫菜',
      seriesId: [1, 10, 9],
    })
  })

  it('compatible models: text by rising id, list in list order, nothing ticked clears them', () => {
    const rules = [
      { robotCompatibleModel: 5, robotCompatibleModelName: 'B' },
      { robotCompatibleModel: 3, robotCompatibleModelName: 'A' },
    ]
    // The ticks belong to the rules by position. ids and list keep the order 5, 3, while the text
    // is sorted by id, so model 3 puts A before B.
    expect(compatibleChoice(rules, [true, true])).toEqual({
      ids: [5, 3],
      text: 'A、B',
      list: [
        { compatibilityModelId: 5, compatibilityModelName: 'B' },
        { compatibilityModelId: 3, compatibilityModelName: 'A' },
      ],
    })
    expect(compatibleChoice(rules, [false, false])).toEqual({ ids: [], text: '', list: [] })
  })
})

describe('placing steps', () => {
  // A position of -1 stands for the add row, and withStep separates editing a row from using its
  // plus. The title is the one-based place the step will have: with two steps, the add row gives
  // 3, editing row 0 gives 1, and the plus of row 0 gives 2.
  it.each([
    { name: 'the add row appends', position: -1, withStep: false, title: 3, order: ['a', 'b', 'new'] },
    { name: 'a row edits its step', position: 0, withStep: true, title: 1, order: ['new', 'b'] },
    { name: "the second row's plus inserts third", position: 1, withStep: false, title: 3, order: ['a', 'b', 'new'] },
    { name: "the first row's plus inserts second", position: 0, withStep: false, title: 2, order: ['a', 'new', 'b'] },
  ])('$name', ({ position, withStep, title, order }) => {
    const steps = ['a', 'b'].map((text) => ({ ...finishStep(), text }))
    // stepTarget needs the length before the change. Its target then tells placeStep whether to
    // append, insert or replace, so the list must not change between the two calls.
    const placed = stepTarget(position, withStep ? steps[position] : undefined, steps.length)
    expect(placed.title).toBe(title)
    placeStep(steps, placed.target, { ...finishStep(), text: 'new' })
    expect(steps.map((s) => s.text)).toEqual(order)
  })
})

describe('saving', () => {
  // An empty text and an empty list count as missing, but a cookingModeId of 0 counts as chosen.
  it.each([
    { change: {}, missing: [] },
    {
      change: { name: '', groupId: '', seriesId: [], cookingModeId: '' },
      missing: ['name', 'groupId', 'seriesId', 'cookingModeId'],
    },
    { change: { cookingModeId: 0 }, missing: [] },
  ])('required fields $missing', ({ change, missing }) => {
    expect(missingFields({ ...source(), seriesId: [1], ...change } as Recipe)).toEqual(missing)
  })

  it('sends a copy with empty boxes dropped and the cooking time summed; the form keeps its boxes', () => {
    const opening = openEditor({ menuDatail: encodeQueryValue(source()), isCopy: 'false' }, tables)
    const { body, stepless } = prepareSave(opening.form)
    expect(stepless).toEqual([])
    // Opening filled the version up to four boxes. The three without items are dropped from the
    // body, which leaves box 2.
    expect(body.versions[0].boxes).toEqual([
      {
        boxId: 2,
        boxName: '料盒二',
        data: [{ name: '葱', number: '1', unit: '个' }],
        remark: '',
        text: '料盒二:葱1个',
      },
    ])
    expect(body.versions[0].cookingTime).toBe(13)
    expect(body).toMatchObject({ id: 7, menuCode: 'MN7', brandId: null })
    // The body and the form must not share the boxes array, or dropping the empty ones would take
    // them out of the open editor too.
    expect(opening.form.versions[0].boxes).toHaveLength(4)
  })

  it('names every version without steps', () => {
    const opening = openEditor({ robotId: '1' }, tables)
    opening.form.versions.push(newVersion('少辣版', opening.template))
    // Neither version has a step. Both names come back in the order of the versions, next to the
    // body, rather than as an error.
    expect(prepareSave(opening.form).stepless).toEqual(['标准版', '少辣版'])
  })
})
