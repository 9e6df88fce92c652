/** A fault type; `parentId` 0 for the top level. */
export interface FaultType {
  id: number
  parentId: number
  name: string
}

export interface FaultTypeNode extends FaultType {
  children: FaultType[]
}

/** Subdivision names show at most ten characters. */
export function handle10len(name: string): string {
  return name.length > 10 ? name.slice(0, 10) : name
}

/**
 * The two-level tree, in the order received. An entry whose parent is in the
 * list (and is not itself) hangs under it; every other entry is top level.
 * Entries below the second level hang under their parents but never show.
 */
export function buildFaultTree(list: FaultType[]): FaultTypeNode[] {
  const nodes = new Map<number, FaultTypeNode>()
  for (const entry of list) nodes.set(entry.id, { ...entry, children: [] })
  const top: FaultTypeNode[] = []
  for (const entry of list) {
    const node = nodes.get(entry.id)!
    const parent = entry.parentId !== entry.id ? nodes.get(entry.parentId) : undefined
    if (parent) parent.children.push(node)
    else top.push(node)
  }
  return top
}

/** The picker's columns: top-level names whole, the subdivisions of the one under `first`, cut. */
export function faultColumns(tree: FaultTypeNode[], first: number): { first: string[]; second: string[] } {
  return {
    first: tree.map((node) => node.name),
    second: (tree[first]?.children ?? []).map((child) => handle10len(child.name)),
  }
}

/** What confirming the picker stores: nothing when there was nothing to choose from. */
export type FaultChoice =
  | {
      faultType: number
      /** "" for a type without subdivisions: a sub-type of the type chosen before must not stay. */
      faultTypeChild: number | ''
      text: string
    }
  | undefined

/** What confirming the picker at the two cursors stores. */
export function faultChoice(tree: FaultTypeNode[], first: number, second: number): FaultChoice {
  const top = tree[first]
  if (!top) return undefined
  const child = top.children[second]
  if (!child) return { faultType: top.id, faultTypeChild: '', text: top.name }
  return { faultType: top.id, faultTypeChild: child.id, text: `${top.name},${handle10len(child.name)}` }
}

/** The cursors of a loaded order's fault type; 0 where it is not found. */
export function faultCursors(tree: FaultTypeNode[], faultType: unknown, faultTypeChild: unknown): [number, number] {
  const first = Math.max(
    0,
    tree.findIndex((node) => String(node.id) === String(faultType)),
  )
  const second = Math.max(
    0,
    (tree[first]?.children ?? []).findIndex((child) => String(child.id) === String(faultTypeChild)),
  )
  return [first, second]
}
