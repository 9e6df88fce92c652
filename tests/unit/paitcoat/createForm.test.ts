/*
 * Checks where the create form gets its contact fields from. prefilled merges a store reply into a
 * form that may already be edited, guided by the set of typed fields, while afterSave builds a new
 * form from the store alone.
 */
import { describe, expect, it } from 'vitest'
import { afterSave, prefilled, type CreateForm } from '@/pages/paitcoat/createForm'

const store = { address: '上海市徐汇区漕溪北路88号', leaderName: '王店长', leaderMobile: '13900000000' }
const account = { name: '李小梅', loginMobile: '13800000002' }
/**
 * The address is the store's, but the name and mobile are the account's.
 */
const offered = { shopConsigneeAddress: store.address, shopConsigneeName: '李小梅', shopConsigneeMobile: '13800000002' }

describe('create form prefill', () => {
  // What the user typed before the store's reply landed; the other fields are still empty.
  it.each<[string, Partial<CreateForm>]>([
    ['nothing typed', {}],
    ['only the count typed', { num: '3' }],
    ['the person typed', { num: '3', shopConsigneeName: '张三' }],
    ['the address typed and cleared again', { shopConsigneeAddress: '' }],
    [
      'every field typed',
      { num: '3', shopConsigneeAddress: '自提', shopConsigneeName: '张三', shopConsigneeMobile: '137' },
    ],
  ])('%s: the reply fills only the fields not typed in', (_name, typedValues) => {
    const form: CreateForm = {
      num: '',
      shopConsigneeAddress: '',
      shopConsigneeName: '',
      shopConsigneeMobile: '',
      ...typedValues,
    }
    // The set decides, not the value: an address typed and then cleared is '' but must stay empty
    // instead of taking the store's address.
    const typed = new Set(Object.keys(typedValues) as (keyof CreateForm)[])
    expect(prefilled(form, store, account, typed)).toEqual({ num: '', ...offered, ...typedValues })
  })

  it('after a save starts over from the store own contact', () => {
    expect(afterSave(store)).toEqual({
      num: '',
      shopConsigneeAddress: store.address,
      shopConsigneeName: '王店长',
      shopConsigneeMobile: '13900000000',
    })
  })
})
