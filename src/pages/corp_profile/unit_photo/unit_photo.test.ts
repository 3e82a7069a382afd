/*
 * Mounts the company photos screen with the HTTP module mocked and checks which list texts it
 * saves as photos are added, refused or removed. Each screen case queues its upload replies, opens
 * the screen on a query text, calls the screen's own handlers and then reads the recorded save
 * requests. The list rules are also checked directly, without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import { COMPANY_EDIT_ITEM } from '@/api'

const request = vi.fn()
const uploadFile = vi.fn()
// vi.mock is hoisted above the constants it uses, so the factory wraps them in arrows that read
// `request` and `uploadFile` when called. Naming them directly would touch them before they are
// initialised.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), uploadFile: (o: unknown) => uploadFile(o) }))

import UnitPhoto from './unit_photo.vue'
import { entriesFromQuery, storedList } from './photo-rules'

/**
 * The bodies of the save requests alone, in call order; other requests are filtered out by path.
 */
const saves = () => request.mock.calls.filter((c) => c[0].url === COMPANY_EDIT_ITEM).map((c) => c[0].data)
const file = (name: string) => ({ url: `blob:${name}`, thumb: `blob:${name}`, size: 10, name: `${name}.png`, type: 'image' })

/**
 * onLoad is not one of Vue's own hooks, so it is called by hand with the query, which is where the
 * starting photos come from.
 */
function open(environment: string) {
  const w = mount(UnitPhoto, { global: { plugins: [createPinia()], mixins: [adapterMixin, themeMixin] as any[] } })
  ;(w.vm.$options as any).onLoad.call(w.vm, { environment })
  return w
}

// The reset also drops queued replies. Saves succeed by default, while uploads have no default
// reply, so a test that uploads must supply its own.
beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue({ statusCode: 200, header: {}, data: { status: 1, msg: '保存成功' } })
  uploadFile.mockReset()
  vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
})

describe('photo list from the query', () => {
  it.each([
    [',/a.png,/b.png,', ['/a.png', '/b.png']],
    ['/a.png', ['/a.png']],
    ['null', []],
    ['', []],
  ])('%j', (text, origins) => {
    expect(entriesFromQuery(text, 'IMG').map((e) => e.origin)).toEqual(origins)
    expect(storedList(entriesFromQuery(text, 'IMG'))).toBe(origins.join(','))
  })
})

describe('company photos', () => {
  it('saves the list after every added photo, not only after removals', async () => {
    uploadFile.mockResolvedValueOnce({ status: 1, msg: { path: '/uploads/c.png' } }).mockResolvedValueOnce({ status: 1, msg: { path: '/uploads/d.png' } })
    const w = open('/a.png')
    await (w.vm as any).afterRead({ file: [file('c'), file('d')] })
    await flushPromises()
    // One save per finished upload: the first leaves out d, which has no stored path yet. Photos
    // from the query carry no status, hence the undefined below.
    expect(saves()).toEqual([
      { field: 'environment', value: '/a.png,/uploads/c.png' },
      { field: 'environment', value: '/a.png,/uploads/c.png,/uploads/d.png' },
    ])
    expect((w.vm as any).environmentList.map((e: { status?: string }) => e.status)).toEqual([undefined, 'success', 'success'])
  })

  it('removing a photo while another uploads leaves the others in place', async () => {
    // Holding the resolver keeps the upload pending while the removal happens.
    let finish!: (v: unknown) => void
    uploadFile.mockReturnValueOnce(new Promise((r) => (finish = r)))
    const w = open('/a.png,/b.png')
    const vm = w.vm as any
    const adding = vm.afterRead({ file: file('c') })
    vm.deletePic({ index: 0 })
    await flushPromises()
    expect(saves().at(-1)).toEqual({ field: 'environment', value: '/b.png' })
    finish({ status: 1, msg: { path: '/uploads/c.png' } })
    await adding
    await flushPromises()
    // Removing index 0 moves the uploading photo from index 2 to 1, so its result must be matched
    // by key; by the old index it would miss its entry.
    expect(vm.environmentList.map((e: { origin?: string }) => e.origin)).toEqual(['/b.png', '/uploads/c.png'])
    expect(saves().at(-1)).toEqual({ field: 'environment', value: '/b.png,/uploads/c.png' })
  })

  it('a refused upload is marked failed and saves nothing; removing the last photo saves an empty list', async () => {
    uploadFile.mockResolvedValueOnce({ status: 0, msg: '不支持的文件类型' })
    const w = open('/a.png')
    const vm = w.vm as any
    await vm.afterRead({ file: file('c') })
    await flushPromises()
    expect(saves()).toEqual([])
    expect(vm.environmentList[1].status).toBe('failed')
    expect(kit.showToast).toHaveBeenCalledWith({ title: '不支持的文件类型', icon: 'none' })
    // The higher index goes first because a removal shifts those after it. Only one save is
    // expected: dropping the failed photo sends nothing, dropping the stored one sends ''.
    vm.deletePic({ index: 1 })
    vm.deletePic({ index: 0 })
    await flushPromises()
    expect(saves()).toEqual([{ field: 'environment', value: '' }])
  })
})
