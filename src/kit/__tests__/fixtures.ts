import { defineComponent, h, type Component } from 'vue'
import type { PageConfig } from '@/app-config'

export const log: string[] = []

/** A screen that writes its lifecycle calls into `log` as `name.hook`. */
export function screen(name: string, extra: Record<string, unknown> = {}): Component {
  return defineComponent({
    name: `Screen_${name}`,
    data: () => ({ text: name }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}.onLoad ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}.onShow`)
    },
    onReady() {
      log.push(`${name}.onReady`)
    },
    onHide() {
      log.push(`${name}.onHide`)
    },
    onUnload() {
      log.push(`${name}.onUnload`)
    },
    render() {
      return h('div', { class: 'screen', 'data-screen': name }, (this as unknown as { text: string }).text)
    },
    ...extra,
  })
}

export const testPages: PageConfig[] = [
  { path: 'pages/a/a', style: { navigationBarTitleText: 'A', quitOnBack: true } },
  { path: 'pages/b/b', style: { navigationBarTitleText: 'B' } },
  { path: 'pages/c/c', style: { navigationBarTitleText: 'C' } },
  { path: 'pages/job/job', style: { navigationBarTitleText: '职位详情', titleButtons: [{ type: 'none', text: '举报', fontSize: '13px', float: 'right' }] } },
  { path: 'pages/login/login', style: { navigationBarTitleText: '登录', titleButtons: [{ type: 'home', float: 'right' }] } },
  { path: 'pages/pop/pop', style: { navigationStyle: 'custom', transparent: true, animationDuration: 200, disableScroll: true } },
  { path: 'pages/missing/missing', style: { navigationBarTitleText: '未写' } },
]
