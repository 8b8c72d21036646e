// The work locations saved at start, and the places the stand-in place search knows (gcj02): the sample
// projects and a few landmarks near them.
import { homeSeed } from './homeSeed'

export interface SavedPoint {
  address: string
  clearLongitude: number
  clearLatitude: number
}

export interface SamplePlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** By cleaner id; a cleaner without one has never set a work location. */
export const savedPoints: Readonly<Record<number, SavedPoint>> = {
  1001: { address: '上海市静安区南京西路1266号', clearLongitude: 121.4737, clearLatitude: 31.2304 },
}

const landmarks: SamplePlace[] = [
  { name: '人民广场', address: '上海市黄浦区人民大道120号', latitude: 31.2317, longitude: 121.4752 },
  { name: '恒瑞大厦', address: '上海市静安区南京西路88号', latitude: 31.2376, longitude: 121.4737 },
  { name: '静安寺', address: '上海市静安区南京西路1686号', latitude: 31.2232, longitude: 121.4456 },
  { name: '世纪公园', address: '上海市浦东新区锦绣路1001号', latitude: 31.2165, longitude: 121.5512 },
  { name: '徐家汇公园', address: '上海市徐汇区肇嘉浜路889号', latitude: 31.1983, longitude: 121.4452 },
  { name: '中山公园', address: '上海市长宁区长宁路780号', latitude: 31.2236, longitude: 121.4181 },
]

export const samplePlaces: readonly SamplePlace[] = [
  ...homeSeed.projects.flatMap((p) =>
    p.projectAddress ? [{ name: p.projectName, address: p.projectAddress, latitude: p.latitude, longitude: p.longitude }] : [],
  ),
  ...landmarks,
]
