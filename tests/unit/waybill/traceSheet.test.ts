// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TrackNode from '@/components/trackNode/trackNode.vue'
import WaybillTrace from '@/components/waybillTrace/waybillTrace.vue'
import { emptyTrace, fillTrace } from '@/components/waybillTrace/waybillTrace'

const labels = { status: '物流状态', company: '承运公司', number: '运单编号' }

/**
 * The default is evaluated on each call, so every mount without an argument gets its own empty
 * sheet.
 */
const mountSheet = (sheet = emptyTrace()) => mount(WaybillTrace, { props: { show: true, sheet, labels } })

describe('trace sheet', () => {
  it('shows the lines and the nodes top to bottom, newest first and oldest last', () => {
    // The events arrive newest first, and the sheet is expected to show them in that order without
    // sorting.
    const info = {
      expName: '圆通速递',
      deliveryStatusName: '已签收',
      number: 'YT1',
      list: [
        { status: '签收', time: 't3' },
        { status: '派件', time: 't2' },
        { status: '揽收', time: 't1' },
      ],
    }
    const sheet = mountSheet(fillTrace(emptyTrace(), info, { whenMissing: 'keep' }))
    const lines = sheet.findAll('.waybill-trace__line').map((l) => l.text())
    expect(lines).toEqual(['物流状态：已签收', '承运公司：圆通速递', '运单编号：YT1'])
    const nodes = sheet.findAllComponents(TrackNode)
    // Each text is the event followed directly by its time. isNewest belongs to index 0 and
    // isFirst to the last index, so the oldest event is the "first" one: here 揽收 at index 2 of 3.
    expect(nodes.map((n) => [n.text(), n.props('isNewest'), n.props('isFirst')])).toEqual([
      ['签收t3', true, false],
      ['派件t2', false, false],
      ['揽收t1', false, true],
    ])
  })

  it('shows bare labels and no nodes while it holds nothing', () => {
    const sheet = mountSheet()
    // The full-width colon belongs to the line itself, so it stays when there is no value to
    // follow it.
    expect(sheet.findAll('.waybill-trace__line').map((l) => l.text())).toEqual([
      '物流状态：',
      '承运公司：',
      '运单编号：',
    ])
    expect(sheet.findAllComponents(TrackNode)).toHaveLength(0)
  })

  it('closes on a backdrop tap', async () => {
    const sheet = mountSheet()
    await sheet.find('.poput').trigger('click')
    // The parent owns show, so the sheet can only ask to be closed by emitting false. The nested
    // array also proves that one tap emits once.
    expect(sheet.emitted('update:show')).toEqual([[false]])
  })
})
