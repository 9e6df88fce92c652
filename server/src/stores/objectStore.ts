import { areaStore, type ServerState } from '../state'

export interface StoredObject {
  key: string
  contentType: string
  data: Buffer
}

export interface UploadAttempt {
  key: string
  filename?: string
  data: Buffer
}

export interface ObjectStore {
  objects: Map<string, StoredObject>
  /** Tests set this to make the bucket refuse a file (it answers 403 and keeps nothing). */
  refuse?: (upload: UploadAttempt) => boolean
}

export function objectStoreOf(state: ServerState): ObjectStore {
  return areaStore<ObjectStore>(state, 'objectStore', () => ({ objects: new Map() }))
}
