/** What the picker shows of an entry. */
export interface PickableMaterial {
  id: string
  name: string
  code: string
  url: string
  isChecked: boolean
}
