// Choosing a place on a map. A browser has no map picker of the system's, so a sheet offers a
// few known places (or cancel); the address forms work the same against either.
import { createApp, h, ref } from 'vue'
import { swappable } from './swappable'

export interface ChosenPlace {
  name: string
  /** the place's address text */
  address: string
  longitude: number
  latitude: number
}

export interface PlacePickerService {
  /** The place chosen, or null when the picker was left without a choice. */
  chooseLocation(): Promise<ChosenPlace | null>
}

export const PICKER_TITLE = '选择位置'

/** What the browser's sheet offers. */
export const BROWSER_PLACES: readonly ChosenPlace[] = Object.freeze([
  { name: '阳光花园', address: '江西省南昌市东湖区阳明路128号', longitude: 115.861207, latitude: 28.687113 },
  { name: '滨江苑', address: '江西省南昌市东湖区沿江北大道66号', longitude: 115.878, latitude: 28.694 },
  { name: '桃源里', address: '江西省南昌市西湖区桃苑大街18号', longitude: 115.877, latitude: 28.657 },
  { name: '西溪雅苑', address: '浙江省杭州市西湖区文二西路9号', longitude: 120.108, latitude: 30.279 },
])

export function createBrowserPlacePicker(places: readonly ChosenPlace[] = BROWSER_PLACES): PlacePickerService {
  return {
    async chooseLocation() {
      // loaded on first use: only the address forms need the sheet
      // (only the sheet: the whole kit, or Vue as a namespace, would weigh on the first screen)
      const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
      return new Promise<ChosenPlace | null>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let chosen: ChosenPlace | null = null
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title: PICKER_TITLE,
              actions: places.map((p) => ({ name: p.name, subname: p.address })),
              cancelText: '取消',
              closeOnClickAction: true,
              'onUpdate:show': (v: boolean) => (show.value = v),
              onSelect: (_action: unknown, index: number) => (chosen = places[index] ?? null),
              onClosed: () => {
                app.unmount()
                host.remove()
                resolve(chosen ? { ...chosen } : null)
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}

const slot = swappable<PlacePickerService>(createBrowserPlacePicker())
export const placePicker = slot.service
export const usePlacePickerImpl = slot.use
export const resetPlacePickerImpl = slot.reset
