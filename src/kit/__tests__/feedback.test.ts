/*
 * Drives the feedback functions against the real Vant elements they draw in the document, then
 * checks both what is visible and what the promises give back. Drawing happens some time after a
 * call, so the modal, sheet and preview cases wait through drawn before they click or read. The
 * document is shared by all cases and is not cleared between them, which is why the helpers take
 * the newest match.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, hideToast, previewImage, showActionSheet, showLoading, showModal, showToast } from '../feedback'

/** The newest element matching `selector`, once it is drawn. */
async function drawn(selector: string, text?: string): Promise<HTMLElement> {
  // waitFor calls this again as long as it throws, so the error below means "not yet" until the
  // time runs out.
  return vi.waitFor(() => {
    // Elements of earlier cases may still be in the document; at(-1) takes the last in document
    // order, and text narrows the match further when given.
    const el = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => text === undefined || e.textContent === text).at(-1)
    if (!el) throw new Error(`nothing matches ${selector}`)
    return el
  })
}

async function click(selector: string) {
  ;(await drawn(selector)).click()
  await flushPromises()
}

const toast = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].at(-1)!
/**
 * A hidden toast can stay in the document with display none, so its presence alone says nothing.
 */
const isShown = (el: HTMLElement) => el.style.display !== 'none'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('toast and loading', () => {
  // The first row leaves the icon out and expects the success look, which makes that the default.
  it.each([
    [undefined, 'van-toast--success'],
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
    ['loading', 'van-toast--loading'],
    ['none', 'van-toast--text'],
  ] as const)('icon %s draws %s', async (icon, cls) => {
    await showToast({ title: '已保存', icon })
    await flushPromises()
    expect(toast().classList).toContain(cls)
    expect(toast().textContent).toBe('已保存')
  })

  it('hides the toast after its duration', async () => {
    await showToast({ title: '短暂', icon: 'none', duration: 100 })
    await flushPromises()
    expect(isShown(toast())).toBe(true)
    // Longer than the 100 ms duration, to leave room for the closing transition.
    await wait(400)
    expect(isShown(toast())).toBe(false)
  })

  it('keeps the loading indicator until hideLoading; hideToast leaves it alone', async () => {
    await showLoading({ title: '加载中' })
    await flushPromises()
    expect(toast().classList).toContain('van-toast--loading')
    hideToast()
    // The same wait is enough for a toast to vanish in the case above, so still being shown here
    // means hideToast really had no effect.
    await wait(400)
    expect(isShown(toast())).toBe(true)
    hideLoading()
    await wait(400)
    expect(isShown(toast())).toBe(false)
  })
})

describe('toasts asked for before their code has loaded', () => {
  it('are shown and hidden in the order they were asked for', async () => {
    // Drops the module cache, so the import below gets a feedback module that has not loaded its
    // toast code yet.
    vi.resetModules()
    const fresh = await import('../feedback')
    // Neither this promise nor the hide is waited for, so all three calls are made back to back.
    // If they were carried out in another order, the last toast could be the loading one or be
    // hidden already.
    void fresh.showLoading({ title: '提交中' })
    fresh.hideLoading()
    const shown = fresh.showToast({ title: '已提交', icon: 'none' })
    await shown
    await flushPromises()
    const last = toast()
    expect(last.textContent).toBe('已提交')
    expect(last.classList).toContain('van-toast--text')
    expect(isShown(last)).toBe(true)
  })
})

describe('previewImage', () => {
  it('opens the pictures at the current one', async () => {
    await previewImage({ urls: ['http://img.test/1.png', 'http://img.test/2.png'], current: 'http://img.test/2.png' })
    const preview = await drawn('.van-image-preview')
    expect([...preview.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['http://img.test/1.png', 'http://img.test/2.png'])
    // The index counts from 1: the current picture is the second of two, hence '2 / 2'.
    expect(preview.querySelector('.van-image-preview__index')!.textContent).toBe('2 / 2')
  })
})

describe('showModal', () => {
  it('answers confirm and cancel, with the texts it was given', async () => {
    const confirmed = showModal({ title: '提示', content: '确定删除吗？', confirmText: '删除', cancelText: '再想想' })
    expect((await drawn('.van-dialog__confirm')).textContent).toBe('删除')
    expect(document.querySelector('.van-dialog__cancel')!.textContent).toBe('再想想')
    await click('.van-dialog__confirm')
    await expect(confirmed).resolves.toMatchObject({ confirm: true, cancel: false })

    const cancelled = showModal({ content: '第二个' })
    // Waiting for this message text makes sure the second dialog is drawn, since the first one's
    // elements may still match the selector.
    await drawn('.van-dialog__message', '第二个')
    await click('.van-dialog__cancel')
    await expect(cancelled).resolves.toMatchObject({ confirm: false, cancel: true })
  })

  it('hides cancel when asked and returns the typed text of an editable modal', async () => {
    const p = showModal({ title: '备注', editable: true, placeholderText: '请输入', showCancel: false })
    const input = (await drawn('.kit-modal__input')) as HTMLInputElement
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(input.placeholder).toBe('请输入')
    input.value = '明天面试'
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // modal to notice the text.
    input.dispatchEvent(new Event('input'))
    await click('.van-dialog__confirm')
    await expect(p).resolves.toMatchObject({ confirm: true, content: '明天面试' })
  })
})

describe('showActionSheet', () => {
  it('resolves with the tapped index', async () => {
    const p = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await drawn('.van-action-sheet__item')
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['拍照', '从相册选择'])
    // The index counts from 0, so the second item resolves with 1.
    items[1].click()
    await expect(p).resolves.toMatchObject({ tapIndex: 1 })
  })

  it('fails with cancel, through the promise and the fail callback', async () => {
    const fail = vi.fn()
    const p = showActionSheet({ itemList: ['only'], fail })
    // Finding the item by its text and climbing to its own sheet keeps the click off the cancel
    // button of the previous case's sheet.
    const item = await drawn('.van-action-sheet__item', 'only')
    item.closest('.van-action-sheet')!.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    // The rejection is a plain record, not an Error, and the fail callback gets an equal one.
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
  })
})
