/*
 * Drives the upload control through its whole path: permission, chooser, file checks, the
 * afterRead report, and the upload when an uploadUrl is given. The permission module, the upload
 * request and the kit's chooser and toast are replaced, so each test decides how a step ends. The
 * control reports through events and leaves the owner's fileList alone; files being uploaded are
 * shown as pending entries of its own. Most tests set the stubs first, then mount, tap the add
 * button and read the events and the grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'

/**
 * vi.hoisted creates the mocks before the hoisted vi.mock factories use them; a plain const would
 * not be initialised by then.
 */
const permission = vi.hoisted(() => ({ executePermissions: vi.fn() }))
const http = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/utils/permission', () => permission)
// Just uploadFile is replaced. The module's other exports stay real, since other code loaded with
// the control may import them.
vi.mock('@/utils/config/http', async (orig) => ({ ...(await orig<object>()), uploadFile: http.uploadFile }))

import UploadControl from './uploadControl.vue'

/**
 * The default size of 2048 stays below the maxSize of 4096 used further down, so a pick is refused
 * for its size only when a test asks for it.
 */
const picked = (name: string, size = 2048, type = 'image/png') => ({ path: 'blob:' + name, size, name, type })
/**
 * Gives the chooser's answer both as paths and as file objects, in the same order, so that index i
 * means the same file in both lists.
 */
const chosen = (...files: ReturnType<typeof picked>[]) => ({ tempFilePaths: files.map((f) => f.path), tempFiles: files })

let wrapper: ReturnType<typeof mountControl> | undefined
const mountControl = (props: Record<string, unknown> = {}) =>
  mount(UploadControl, { props: { name: '3', ...props }, global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })

let chooseImage: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // mockReset also drops the implementation left by the previous test, so the granted permission
  // has to be set up again here.
  permission.executePermissions.mockReset().mockResolvedValue(undefined)
  http.uploadFile.mockReset()
  chooseImage = vi.spyOn(kit, 'chooseImage').mockResolvedValue(chosen(picked('a.png')) as never)
  toast = vi.spyOn(kit, 'showToast').mockResolvedValue({ errMsg: 'showToast:ok' })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => wrapper?.unmount())

/**
 * The flush lets the chain of permission, chooser and upload start run on after the click; without
 * it the assertions would read the state too early.
 */
const tapAdd = async () => {
  await wrapper!.find('.upload-control__add').trigger('click')
  await flushPromises()
}
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.example/p${i}.jpg` }))
/**
 * Collects the first argument of each emission of the event, or an empty list when it was not
 * emitted.
 */
const payloads = (event: string) => (wrapper!.emitted(event) ?? []).map(([p]) => p as Record<string, any>)

describe('upload control: choosing', () => {
  it('asks for the storage permission first and chooses nothing until it is granted', async () => {
    // This promise never settles, which holds the control at the permission step for the whole
    // test.
    permission.executePermissions.mockReturnValue(new Promise(() => {}))
    wrapper = mountControl()
    await tapAdd()
    expect(permission.executePermissions).toHaveBeenCalledWith('WRITE_EXTERNAL_STORAGE')
    expect(chooseImage).not.toHaveBeenCalled()
    expect(wrapper.emitted('afterRead')).toBeUndefined()
  })

  // The asked count is what still fits: 9 - 7 = 2 with multiple. Without multiple it is 1,
  // although 9 places are free. The shape of the report changes too: an array of files with
  // multiple, a single object without.
  it.each([
    // multiple, shown items, asked count, reported file
    [true, 7, 2, [{ url: 'blob:a.png', name: 'a.png', type: 'image' }, { url: 'blob:b.jpg', name: 'b.jpg', type: 'image' }]],
    [false, 0, 1, { url: 'blob:a.png', name: 'a.png', type: 'image' }],
  ])('multiple %s with %i shown asks for at most %i and reports the pick', async (multiple, shown, count, file) => {
    // The chooser returns two files in both cases, so the single mode also has to cut the answer
    // down to the first one.
    chooseImage.mockResolvedValue(chosen(picked('a.png'), picked('b.jpg', 10, 'image/jpeg')) as never)
    const afterRead = vi.fn()
    wrapper = mountControl({ multiple, maxCount: 9, fileList: items(shown), afterRead })
    await tapAdd()
    expect(chooseImage.mock.calls[0][0]).toMatchObject({ count, sourceType: ['album', 'camera'] })
    const [event] = payloads('afterRead')
    // The index is the number of items already shown, which is the place the first new file would
    // take in the owner's list.
    expect(event).toMatchObject({ name: '3', index: shown, file })
    // The owner may also pass afterRead as a function prop. It gets the same file object as the
    // event, with name and index as a second argument.
    expect(afterRead).toHaveBeenCalledWith(event.file, { name: '3', index: shown })
    // Reporting never changes the owner's list.
    expect(wrapper.findAll('.upload-control__item')).toHaveLength(shown)
  })

  it('hides the add button at maxCount and shows it again below', async () => {
    wrapper = mountControl({ maxCount: 9, fileList: items(9) })
    expect(wrapper.find('.upload-control__add').exists()).toBe(false)
    await wrapper.setProps({ fileList: items(8) })
    expect(wrapper.find('.upload-control__add').exists()).toBe(true)
  })

  // The refused type raises no event of its own, just the toast, hence the undefined. The oversize
  // file has 5000 bytes against a maxSize of 4096.
  it.each([
    ['a type the server refuses', chosen(picked('scan.bmp', 10, 'image/bmp')), '不支持的文件类型', undefined],
    ['a file over maxSize', chosen(picked('big.png', 5000)), '文件大小超出限制', 'oversize'],
  ])('%s is not passed on', async (_n, answer, text, event) => {
    chooseImage.mockResolvedValue(answer as never)
    // An uploadUrl is set so that a file slipping through the checks would show up as an upload
    // call.
    wrapper = mountControl({ maxSize: 4096, uploadUrl: 'Wxapi/Member/uploadFileSingle' })
    await tapAdd()
    expect(wrapper.emitted('afterRead')).toBeUndefined()
    expect(http.uploadFile).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
    if (event) expect(payloads(event)[0]).toMatchObject({ name: '3', index: 0 })
  })

  // The last column counts the requests for the camera permission: a refusal by the system leads
  // to one, while cancelling or a missing camera leads to none.
  it.each([
    ['a cancelled chooser', 'chooseImage:fail cancel', undefined, 0],
    ['no camera', 'chooseImage:fail No camera', '请使用相册选择图片', 0],
    ['a refused system permission', 'chooseImage:fail Permission denied', undefined, 1],
  ])('%s only reports the error (plus its hint)', async (_n, errMsg, text, popups) => {
    chooseImage.mockRejectedValue({ errMsg })
    wrapper = mountControl()
    await tapAdd()
    expect(payloads('error')).toEqual([{ errMsg }])
    expect(wrapper.emitted('afterRead')).toBeUndefined()
    if (text) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
    else expect(toast).not.toHaveBeenCalled()
    // Filtered by id because the storage permission asked for before choosing is recorded by the
    // same mock.
    expect(permission.executePermissions.mock.calls.filter(([id]) => id === 'CAMERA')).toHaveLength(popups)
  })

  it('does nothing while disabled', async () => {
    wrapper = mountControl({ disabled: true })
    await tapAdd()
    expect(permission.executePermissions).not.toHaveBeenCalled()
  })
})

describe('upload control: uploading', () => {
  const URL = 'Wxapi/Member/uploadFileSingle'

  it('shows progress, then hands the answer over and drops its own entry', async () => {
    // Keeps the upload open until the test calls finish, so that the pending entry can be examined
    // in between.
    let finish!: (v: unknown) => void
    http.uploadFile.mockImplementation((opts: { onProgress: (p: { progress: number }) => void }) => {
      // Progress is reported before the promise is even returned, so the pending entry must
      // already exist when the request starts.
      opts.onProgress({ progress: 40 })
      return new Promise((r) => (finish = r))
    })
    wrapper = mountControl({ uploadUrl: URL, uploadName: 'logo', fileList: items(1) })
    await tapAdd()
    expect(http.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ url: URL, filePath: 'blob:a.png', name: 'logo' }))
    const pending = wrapper.find('.upload-control__item--pending')
    expect(pending.find('.upload-control__message').text()).toBe('上传中 40%')
    // While it uploads the entry cannot be deleted; a failed one can, as the next cases show.
    expect(pending.find('.upload-control__delete').exists()).toBe(false)

    // A second tap while the upload runs starts nothing.
    await tapAdd()
    expect(chooseImage).toHaveBeenCalledTimes(1)

    finish({ status: 1, msg: '/uploads/ab12.png' })
    await flushPromises()
    // The owner's list already holds one item, so the new file is reported at index 1. The msg is
    // passed on as the server sent it.
    expect(payloads('uploaded')).toEqual([
      expect.objectContaining({ name: '3', index: 1, msg: '/uploads/ab12.png', file: expect.objectContaining({ url: 'blob:a.png' }) }),
    ])
    // The control removes its pending entry after success; showing the uploaded file is then up to
    // the owner, who adds it to fileList.
    expect(wrapper.find('.upload-control__item--pending').exists()).toBe(false)
    expect(wrapper.emitted('uploadFail')).toBeUndefined()
  })

  // An answer with status 0 is a resolved promise, so the control has to check the status as well
  // as catch rejections. An empty msg and a network error both fall back to the fixed text.
  it.each([
    ['a refusal with a message', () => Promise.resolve({ status: 0, msg: '不支持的文件类型' }), '不支持的文件类型'],
    ['a refusal without a message', () => Promise.resolve({ status: 0, msg: '' }), '上传失败'],
    ['a network failure', () => Promise.reject({ errMsg: 'uploadFile:fail network error' }), '上传失败'],
  ])('%s never looks uploaded', async (_n, answer, message) => {
    // The answers are functions so that the rejected promise is created when the upload runs. One
    // created in the table would be reported as unhandled before its test starts.
    http.uploadFile.mockImplementation(answer)
    wrapper = mountControl({ uploadUrl: URL })
    await tapAdd()
    expect(wrapper.emitted('uploaded')).toBeUndefined()
    expect(payloads('uploadFail')).toEqual([expect.objectContaining({ message, index: 0 })])
    const failed = wrapper.find('.upload-control__item--pending')
    expect(failed.find('.upload-control__mask').text()).toBe(message)
    expect(failed.find('.van-icon-close').exists()).toBe(true)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message, icon: 'none' }))
    // The failed entry can be removed; the button works again.
    await failed.find('.upload-control__delete').trigger('click')
    expect(wrapper.find('.upload-control__item--pending').exists()).toBe(false)
    await tapAdd()
    expect(chooseImage).toHaveBeenCalledTimes(2)
  })

  it('uploads the picks of one choice one after another', async () => {
    chooseImage.mockResolvedValue(chosen(picked('a.png'), picked('b.png')) as never)
    // Each upload adds its own resolver, so finish[0] ends the first file while the second has not
    // been requested yet.
    const finish: ((v: unknown) => void)[] = []
    http.uploadFile.mockImplementation(() => new Promise((r) => finish.push(r)))
    wrapper = mountControl({ uploadUrl: URL, multiple: true })
    await tapAdd()
    // Both files show as pending at once, although just the first is being sent.
    expect(wrapper.findAll('.upload-control__item--pending')).toHaveLength(2)
    expect(http.uploadFile).toHaveBeenCalledTimes(1)
    finish[0]({ status: 1, msg: 'x' })
    await flushPromises()
    expect(http.uploadFile).toHaveBeenCalledTimes(2)
    expect(http.uploadFile.mock.calls[1][0]).toMatchObject({ filePath: 'blob:b.png' })
  })
})

describe('upload control: the grid', () => {
  // The blob addresses carry no extension, so the type field has to mark these items as videos. In
  // the picture control it also overrides the rule that items there count as images. The last two
  // are told apart by their extension, and an empty text stands for a drawn thumbnail.
  it.each([
    ['a video without a picture', { url: 'blob:clip', type: 'video' }, 'file', '视频'],
    ['a video in a picture control', { url: 'blob:clip', type: 'video' }, 'image', '视频'],
    ['a document', { url: '/uploads/cv.pdf' }, 'file', '文件'],
    ['an image by its address', { url: '/uploads/a.webp' }, 'file', ''],
  ])('%s', (_n, item, accept, text) => {
    wrapper = mountControl({ fileList: [item], accept })
    expect(wrapper.find('.upload-control__thumb').exists()).toBe(text === '')
    if (text) expect(wrapper.find('.upload-control__file').text()).toBe(text)
  })

  it('draws the owner\u2019s status: failed with its message, uploading without a delete button, success with a badge', () => {
    wrapper = mountControl({
      fileList: [
        { url: 'https://img.example/1.png', status: 'failed', message: '上传失败' },
        { url: 'https://img.example/2.png', status: 'uploading', message: '上传中' },
        { url: 'https://img.example/3.png', status: 'success' },
        { url: 'https://img.example/4.png', deletable: false },
      ],
    })
    const cells = wrapper.findAll('.upload-control__item')
    expect(cells[0].find('.van-icon-close').exists()).toBe(true)
    expect(cells[0].find('.upload-control__message').text()).toBe('上传失败')
    // The second item has no delete button because it is uploading, the fourth because its own
    // deletable is false. A failed item keeps its button so that it can be removed.
    expect(cells.map((c) => c.find('.upload-control__delete').exists())).toEqual([true, false, true, false])
    expect(cells.map((c) => c.find('.upload-control__badge').exists())).toEqual([false, false, true, false])
  })

  it('delete reports the item and never opens the preview; a picture tap previews all pictures from it', async () => {
    const preview = vi.spyOn(kit, 'previewImage').mockResolvedValue({ errMsg: 'previewImage:ok' })
    const list = [{ url: 'https://img.example/1.png' }, { url: '/uploads/cv.pdf' }, { url: 'https://img.example/3.png' }]
    wrapper = mountControl({ fileList: list, accept: 'file' })
    await wrapper.findAll('.upload-control__delete')[2].trigger('click')
    // The index is the place in the owner's full list, with the document counted.
    expect(payloads('delete')).toEqual([{ name: '3', index: 2, file: list[2] }])
    // The delete button lies on the item, so its tap must not pass through as a tap on the
    // picture.
    expect(preview).not.toHaveBeenCalled()
    // The document has no thumbnail, so the second thumbnail belongs to the third item. The
    // preview leaves the document out as well and opens at the tapped picture's address.
    await wrapper.findAll('.upload-control__thumb')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['https://img.example/1.png', 'https://img.example/3.png'], current: 'https://img.example/3.png' })
  })
})
