import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, offNetworkStatusChange, onNetworkStatusChange, request } from '../network'
import { downloadFile, uploadFile } from '../transfers'
import { fakeXhr } from './fake-xhr'

function answer(body: string, status = 200, headers: Record<string, string> = {}) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status, headers }))
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it('parses JSON, keeps other text and resolves on any HTTP status', async () => {
    const sent = fakeXhr()
    const ok = request({ url: '/a' })
    sent[0].answer('{"status":1,"msg":"ok"}', 200, { 'X-Token': 't' })
    await expect(ok).resolves.toMatchObject({ statusCode: 200, data: { status: 1, msg: 'ok' }, header: { 'x-token': 't' } })
    const failed = request({ url: '/a' })
    sent[1].answer('<h1>oops</h1>', 500)
    await expect(failed).resolves.toMatchObject({ statusCode: 500, data: '<h1>oops</h1>' })
  })

  it('sends a form body when the header asks for one, JSON otherwise, and GET data in the query', async () => {
    const sent = fakeXhr()
    void request({ url: '/f', method: 'POST', header: { 'Content-Type': 'application/x-www-form-urlencoded' }, data: { name: '张 三', a: '1&b=2', skip: undefined } })
    void request({ url: '/j', method: 'POST', data: { n: 1 } })
    void request({ url: '/g?p=1', data: { q: 'a b' } })
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/f', 'name=%E5%BC%A0%20%E4%B8%89&a=1%26b%3D2'],
      ['POST', '/j', '{"n":1}'],
      ['GET', '/g?p=1&q=a%20b', null],
    ])
    expect(sent[1].headers['content-type']).toBe('application/json')
  })

  it('hands back a binary body as it came', async () => {
    const sent = fakeXhr()
    const bytes = new Uint8Array([1, 2, 3]).buffer
    const got = request({ url: '/b', responseType: 'arraybuffer' })
    sent[0].answer(bytes)
    expect((await got).data).toBe(bytes)
  })

  it('fails with the time-out after 60000 ms, not before', async () => {
    vi.useFakeTimers()
    fakeXhr()
    const outcome = vi.fn()
    const fail = vi.fn()
    request({ url: '/slow', fail }).then(outcome, outcome)
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })

  it('fails with errMsg when the network is down, the request is called off or cannot be sent', async () => {
    const sent = fakeXhr()
    await expect(request({ url: '/h', header: { token: 'a\nb' } })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail /) })
    expect(sent).toHaveLength(0)
    const down = request({ url: '/x' })
    sent[0].fail()
    await expect(down).rejects.toEqual({ errMsg: 'request:fail network error' })
    const task = request({ url: '/y' })
    task.abort()
    await expect(task).rejects.toEqual({ errMsg: 'request:fail abort' })
  })
})

describe('uploadFile', () => {
  it('sends the file and form fields, reports progress and hands back the body as text', async () => {
    const sent: FormData[] = []
    class FakeXhr {
      upload: { onprogress?: (e: Partial<ProgressEvent>) => void } = {}
      status = 0
      responseText = ''
      timeout = 0
      onload?: () => void
      headers: Record<string, string> = {}
      open() {}
      setRequestHeader(k: string, v: string) {
        this.headers[k] = v
      }
      send(body: FormData) {
        sent.push(body)
        this.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 100 })
        this.status = 200
        this.responseText = '{"status":1,"msg":"/up/a.png"}'
        this.onload?.()
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const progress = vi.fn()
    const res = await uploadFile({ url: '/up', file: new File(['x'], 'a.png'), name: 'file', formData: { kind: 'avatar' }, header: { token: 't' }, onProgress: progress })
    expect(res).toMatchObject({ statusCode: 200, data: '{"status":1,"msg":"/up/a.png"}' })
    expect(progress).toHaveBeenCalledWith({ progress: 50, totalBytesSent: 50, totalBytesExpectedToSend: 100 })
    expect(sent[0].get('kind')).toBe('avatar')
    expect((sent[0].get('file') as File).name).toBe('a.png')
  })
})

describe('downloadFile', () => {
  it('answers the status and a temporary path that leads to the body', async () => {
    vi.stubGlobal('fetch', answer('%PDF-1.4', 200))
    const made = vi.spyOn(URL, 'createObjectURL')
    const res = await downloadFile({ url: '/files/a.pdf' })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toBe(made.mock.results[0].value)
    expect(await (made.mock.calls[0][0] as Blob).text()).toBe('%PDF-1.4')
  })

  it('fails with the time-out after 60000 ms', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const outcome = vi.fn()
    downloadFile({ url: '/slow' }).then(outcome, outcome)
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith({ errMsg: 'downloadFile:fail timeout' })
  })
})

describe('network type', () => {
  it('follows the browser’s online state and reports its changes', async () => {
    let online = true
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online)
    expect((await getNetworkType()).networkType).not.toBe('none')
    const changes = vi.fn()
    onNetworkStatusChange(changes)
    online = false
    window.dispatchEvent(new Event('offline'))
    expect((await getNetworkType()).networkType).toBe('none')
    online = true
    window.dispatchEvent(new Event('online'))
    expect(changes.mock.calls.map((c) => c[0].isConnected)).toEqual([false, true])
    offNetworkStatusChange(changes)
  })
})

