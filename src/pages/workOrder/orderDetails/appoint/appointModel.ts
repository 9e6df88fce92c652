import type { Leader } from '../../records'

/** The people to offer: everyone but the current leader, whatever type the ids come in. */
export function leadersToOffer(list: Leader[], leaderId: string | undefined): Leader[] {
  const current = (leaderId ?? '').trim()
  if (current === '' || current === 'null' || current === 'undefined') return list
  return list.filter((leader) => String(leader.id).trim() !== current)
}

/** The confirm dialog's text. */
export function assignPrompt(reassign: boolean, name: string | undefined): string {
  return `${reassign ? '是否改派' : '是否指派'}${name ?? ''}为此工单负责人`
}
