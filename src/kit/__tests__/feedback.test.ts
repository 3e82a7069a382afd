import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet, showModal } from '../feedback'

/** The newest element matching `selector`, once it is drawn. */
async function drawn(selector: string, text?: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const el = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => text === undefined || e.textContent === text).at(-1)
    if (!el) throw new Error(`nothing matches ${selector}`)
    return el
  })
}

async function click(selector: string) {
  ;(await drawn(selector)).click()
  await flushPromises()
}


describe('showModal', () => {
  it('answers confirm and cancel, with the texts it was given', async () => {
    const confirmed = showModal({ title: '提示', content: '确定删除吗？', confirmText: '删除', cancelText: '再想想' })
    expect((await drawn('.van-dialog__confirm')).textContent).toBe('删除')
    expect(document.querySelector('.van-dialog__cancel')!.textContent).toBe('再想想')
    await click('.van-dialog__confirm')
    await expect(confirmed).resolves.toMatchObject({ confirm: true, cancel: false })

    const cancelled = showModal({ content: '第二个' })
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
    items[1].click()
    await expect(p).resolves.toMatchObject({ tapIndex: 1 })
  })

  it('fails with cancel, through the promise and the fail callback', async () => {
    const fail = vi.fn()
    const p = showActionSheet({ itemList: ['only'], fail })
    const item = await drawn('.van-action-sheet__item', 'only')
    item.closest('.van-action-sheet')!.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
  })
})
