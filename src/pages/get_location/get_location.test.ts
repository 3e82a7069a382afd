/*
 * Mounts the city picker with its HTTP and permission modules mocked, and a fake page stack whose
 * lower page records what it is handed. `open` plays the part of the router by calling `onLoad`
 * with the query, which selects one-city or several-city mode. Requests are answered by URL, and
 * the location answer can be swapped through `lookup` in the middle of a test. Results are read
 * from the drawn rows, from real storage and from the lower page's callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { adapterMixin } from '@/kit/adapter'
import ScrollView from '@/kit/ScrollView.vue'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { LOCATION_CITY, SCREEN_ONLY_CITY } from '@/api'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))
const executePermissions = vi.fn()
// The arrow defers reading `executePermissions` until the picker asks for a permission, since this
// call is hoisted above the variable's own line.
vi.mock('@/utils/permission', () => ({ executePermissions: (id: string) => executePermissions(id) }))

import Picker, { LIMIT_TOAST } from './get_location.vue'

const city = (name: string, letter: string, is_hot = 0) => ({ name, letter, province: '某省', is_hot })
/**
 * Seven cities under five letters: N and S hold two each, so grouping is visible. 长沙 and 南宁 are
 * not hot, so they are missing from the hot list.
 */
const CITIES = [city('北京', 'B', 1), city('长沙', 'C'), city('杭州', 'H', 1), city('南京', 'N', 1), city('南宁', 'N'), city('上海', 'S', 1), city('深圳', 'S', 1)]
/**
 * Read at each location request, so assigning a new function changes the next answer only.
 */
let lookup: () => Promise<unknown>

function answer(o: { url: string }) {
  if (o.url === SCREEN_ONLY_CITY)
    return Promise.resolve({ statusCode: 200, data: { status: 1, city_list: CITIES, hot_city: CITIES.filter((c) => c.is_hot) } })
  if (o.url === LOCATION_CITY) return lookup()
  // Other URLs get a promise that never settles, so unrelated requests neither succeed nor fail
  // during a test.
  return new Promise(() => {})
}

/** The page below the picker. */
const below = { choose_city: vi.fn(), position_city_callback: vi.fn() }

/**
 * `onLoad` is a page hook that Vue does not run on mount, so it is called from the options with
 * the component as `this`. The flush then lets the city list and the location lookup settle before
 * the first assertion.
 */
async function open(query: Record<string, string> = {}) {
  const w = mount(Picker, {
    attachTo: document.body,
    global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin], components: { 'scroll-view': ScrollView } },
  })
  ;(w.vm.$options as any).onLoad.call(w.vm, query)
  await flushPromises()
  return w
}
const lookups = () => request.mock.calls.filter((c) => c[0].url === LOCATION_CITY)

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  request.mockImplementation(answer)
  lookup = () => Promise.resolve({ statusCode: 200, data: { status: 1, msg: city('杭州', 'H') } })
  executePermissions.mockReset()
  // Permission is granted by default, so the lookup goes on to the device position.
  executePermissions.mockResolvedValue(undefined)
  below.choose_city.mockReset()
  below.position_city_callback.mockReset()
  vi.spyOn(kit, 'getLocation').mockResolvedValue({ latitude: 30.27, longitude: 120.16, accuracy: 30, errMsg: 'getLocation:ok' })
  // The last entry stands for the picker itself and the one before it for the page that receives
  // the choice.
  vi.spyOn(kit, 'getCurrentPages').mockReturnValue([{ route: 'pages/search/search', options: {}, $vm: below } as any, {} as any])
  vi.spyOn(kit, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
  vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
})

describe('city picker, one city', () => {
  it('groups the cities by letter, then stores a tapped city and hands it to the screen below once', async () => {
    const w = await open()
    expect(w.findAll('.group__head').map((h) => h.text())).toEqual(['B', 'C', 'H', 'N', 'S'])
    expect(w.findAll('.letter_list .letter').map((h) => h.text())).toEqual(['B', 'C', 'H', 'N', 'S'])
    // The bar of chosen cities belongs to the several-city mode, so it must be absent here.
    expect(w.find('.bar').exists()).toBe(false)
    const nanning = w.findAll('.row').find((r) => r.text() === '南宁')!
    await nanning.trigger('click')
    // A second tap before the screen has gone must not hand the city down or navigate back again,
    // hence the counts of one below.
    await nanning.trigger('click')
    expect(storage.get(STORAGE_KEYS.selectedCity)).toMatchObject({ name: '南宁' })
    expect(below.choose_city).toHaveBeenCalledTimes(1)
    expect(below.choose_city).toHaveBeenCalledWith(expect.objectContaining({ name: '南宁' }))
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"不限" forgets the stored city and hands down a city without a name', async () => {
    storage.set(STORAGE_KEYS.selectedCity, { name: '上海' })
    const w = await open()
    // The stored city is already marked when the picker opens.
    expect(w.findAll('.chip--on').map((c) => c.text())).toEqual(['上海'])
    await w.findAll('button').find((b) => b.text() === '不限')!.trigger('click')
    expect(storage.get(STORAGE_KEYS.selectedCity)).toBeNull()
    // An empty name is how the page below learns that no city is set; the stored one is removed
    // rather than overwritten.
    expect(below.choose_city).toHaveBeenCalledWith({ name: '' })
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('finds the current city after the permission step and caches it; a cached one asks nothing', async () => {
    const w = await open()
    expect(executePermissions).toHaveBeenCalledWith('ACCESS_FINE_LOCATION')
    // The coordinates are those of the mocked device position, sent on for the server to name the
    // city.
    expect(lookups()[0][0]).toMatchObject({ method: 'POST', data: { latitude: 30.27, longitude: 120.16 } })
    expect(w.find('[data-testid="current-location"]').text()).toBe('杭州')
    expect(storage.get(STORAGE_KEYS.getAdInfo)).toMatchObject({ name: '杭州' })
    w.unmount()

    // Clearing drops the recorded calls but keeps the implementations, so the counts below cover
    // the second visit alone. Storage is left as it was, because the cached city is what this
    // visit relies on.
    request.mockClear()
    executePermissions.mockClear()
    const again = await open()
    expect(executePermissions).not.toHaveBeenCalled()
    expect(lookups()).toHaveLength(0)
    await again.find('[data-testid="current-location"]').trigger('click')
    expect(below.choose_city).toHaveBeenCalledWith(expect.objectContaining({ name: '杭州' }))
  })

  // One row fails at the server, with a resolved answer of status 0, the other at the device. In
  // the second the null leaves `lookup` alone and makes `getLocation` reject instead.
  it.each([
    ['the lookup fails', () => Promise.resolve({ statusCode: 200, data: { status: 0, msg: '定位失败' } })],
    ['the device has no position', null],
  ])('offers a new lookup when %s', async (_what, fails) => {
    if (fails) lookup = fails
    else vi.mocked(kit.getLocation).mockRejectedValue({ errMsg: 'getLocation:fail' })
    const w = await open()
    expect(w.find('[data-testid="current-location"]').exists()).toBe(false)
    // Both sources are made to work before the retry, so the same steps serve either row.
    lookup = () => Promise.resolve({ statusCode: 200, data: { status: 1, msg: city('深圳', 'S') } })
    vi.mocked(kit.getLocation).mockResolvedValue({ latitude: 22.5, longitude: 114, accuracy: 30, errMsg: 'ok' })
    // The retry only gets through because the failed lookup cleared its under-way flag; otherwise
    // the tap would return at once.
    await w.find('.chip--retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="current-location"]').text()).toBe('深圳')
  })
})

describe('city picker, several cities', () => {
  it('refuses a sixth city with a toast, removes a chosen one on tap and hands the names down joined', async () => {
    // Chosen cities are stored as one comma-joined string; five names fill the list to its limit.
    storage.set(STORAGE_KEYS.positionCity, '北京,上海,深圳,杭州,南京')
    const w = await open({ mode: 'position_city' })
    expect(w.findAll('button').some((b) => b.text() === '不限')).toBe(false)
    expect(w.findAll('.bar__item').map((b) => b.text())).toEqual(['北京', '上海', '深圳', '杭州', '南京'])
    const row = (name: string) => w.findAll('.row').find((r) => r.text() === name)!

    await row('长沙').trigger('click')
    expect(kit.showToast).toHaveBeenCalledWith({ title: LIMIT_TOAST, icon: 'none' })
    // The refused city must not push out an earlier one, so the count stays at five.
    expect(w.vm.position_city).toHaveLength(5)

    // Removing 上海 leaves four and makes room for 长沙, the fifth. Taking 北京 off the bar leaves four
    // again, hence 4/5.
    await row('上海').trigger('click')
    await row('长沙').trigger('click')
    await w.findAll('.bar__item').find((b) => b.text() === '北京')!.trigger('click')
    expect(w.find('[data-testid="confirm-cities"]').text()).toBe('确定(4/5)')
    await w.find('[data-testid="confirm-cities"]').trigger('click')
    // Names go down in the order they were chosen, so the late 长沙 comes last. This mode has its
    // own callback, and `choose_city` must stay untouched.
    expect(below.position_city_callback).toHaveBeenCalledWith('深圳,杭州,南京,长沙')
    expect(below.choose_city).not.toHaveBeenCalled()
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a city chosen from the search hits clears the search box and shows the full list again', async () => {
    const w = await open({ mode: 'position_city' })
    const input = w.find('input#key')
    await input.setValue('南')
    // Both names contain 南. The matched part is drawn in its own element, and the full text of a
    // hit is the city name followed by its province.
    expect(w.findAll('.hit').map((h) => [h.find('.hit__red').text(), h.text()])).toEqual([
      ['南', '南京某省'],
      ['南', '南宁某省'],
    ])
    await w.findAll('.hit')[1].trigger('click')
    await flushPromises()
    // Choosing a hit empties the box, which also removes the hit list, so the next city can be
    // picked from the full list.
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(w.find('.hits').exists()).toBe(false)
    expect(w.vm.position_city).toEqual(['南宁'])
  })
})
