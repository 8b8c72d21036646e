// The clean-item viewers' records, read from device storage, and the texts they show.
import { platform } from '@/platform'
import { $config } from '@/common/config'
import { isBlank, isRecord, recordsOf, textOf } from '@/common/values/values'

/** One clean object of a work position, stored under `cleanObj`. */
export interface CleanObjectItem {
  cleanObjectName?: string
  /** Names the clean points; empty means all of them. */
  previewPoint?: string
  objectLength?: string | number
  /** A measured size such as "12m²". */
  theMeasureArea?: string
  material?: string
  cleanObjectExplain?: string
  /** Paths relative to the API base. */
  cleanObjectPictureList?: string[] | null
  recommendedTool?: string
  standard?: string
  manual?: string
  [key: string]: unknown
}

/** A work position with its clean objects, stored under `cleanDetail`. */
export interface WorkPosition {
  buildingNumber?: string
  floor?: string
  region?: string
  spaceAreaName?: string
  spatialDescription?: string
  /** Paths relative to the API base. */
  spaceAreaPictureList?: string[] | null
  inspectionResultInfoEntityList?: CleanObjectItem[] | null
  [key: string]: unknown
}

/** One clean point of an object; the list of them is stored under `cleanDot`. */
export interface CleanPoint {
  point?: string
  materialValue?: string
  count?: string | number
  standard?: string
  manual?: string
  recommendedTool?: string
  recommendedMaterials?: string
  [key: string]: unknown
}

const NONE = '无'
const ALL_POINTS = '全部清洁点'

/** The record stored under `key`; nothing stored (or no record) gives an empty one. */
export function storedRecord<T extends object>(key: string): T {
  const value = platform.storage.get(key)
  return (isRecord(value) ? value : {}) as T
}

/** The records of the list stored under `key`; anything else gives none. */
export function storedList<T extends object>(key: string): T[] {
  return recordsOf<T>(platform.storage.get(key))
}

export const orNone = (value: unknown) => (isBlank(value) ? NONE : textOf(value))

export const pointsText = (previewPoint: unknown) => (isBlank(previewPoint) ? ALL_POINTS : textOf(previewPoint))

/** Quantity and measured size, as a row shows them. */
export const quantityText = (item: CleanObjectItem) => `${orNone(item.objectLength)} ${orNone(item.theMeasureArea)}`

/** The picture addresses of a list field, or null when the record has no such list. */
export function pictureAddresses(list: unknown): string[] | null {
  if (!Array.isArray(list)) return null
  return list.filter((path): path is string => typeof path === 'string' && path !== '').map((path) => $config.apiUrl + path)
}
