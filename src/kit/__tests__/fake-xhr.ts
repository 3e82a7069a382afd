import { vi } from 'vitest'

/** One request the page sent through the fake, answered by the test. */
export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
  timeout: number
  answer(body: string | ArrayBuffer, status?: number, headers?: Record<string, string>): void
  /** The network failed (no answer at all). */
  fail(): void
}

/**
 * Puts a stand-in for XMLHttpRequest in place for the test: every request
 * sent is kept in the returned list and waits for the test to answer it;
 * `timeout` is honoured with the (possibly fake) timers. `respond`, when
 * given, is called with each request as it is sent and may answer it.
 */
export function fakeXhr(respond?: (request: SentRequest) => void): SentRequest[] {
  const sent: SentRequest[] = []
  class FakeXhr {
    status = 0
    timeout = 0
    responseType = ''
    response: unknown = null
    responseText = ''
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    onabort: (() => void) | null = null
    private done = false
    private method = ''
    private url = ''
    private headers: Record<string, string> = {}
    private received: Record<string, string> = {}
    open(method: string, url: string) {
      this.method = method
      this.url = url
    }
    setRequestHeader(name: string, value: string) {
      // As browsers do: a value that would break the request line is refused.
      if (/[\r\n]/.test(value)) throw new DOMException('not a valid HTTP header field value', 'SyntaxError')
      this.headers[name] = value
    }
    getAllResponseHeaders() {
      return Object.entries(this.received)
        .map(([k, v]) => `${k}: ${v}\r\n`)
        .join('')
    }
    abort() {
      this.finish(() => this.onabort?.())
    }
    send(body: unknown) {
      const timer = this.timeout > 0 ? setTimeout(() => this.finish(() => this.ontimeout?.()), this.timeout) : undefined
      const request: SentRequest = {
        method: this.method,
        url: this.url,
        headers: this.headers,
        body,
        timeout: this.timeout,
        answer: (text, status = 200, headers = {}) =>
          this.finish(() => {
            clearTimeout(timer)
            this.status = status
            this.received = headers
            this.response = text
            if (typeof text === 'string') this.responseText = text
            this.onload?.()
          }),
        fail: () => this.finish(() => this.onerror?.()),
      }
      sent.push(request)
      respond?.(request)
    }
    private finish(fn: () => void) {
      if (this.done) return
      this.done = true
      fn()
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  return sent
}
