// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { artFor } from './art'
import { svg, text } from './art-svg'
import { PALETTES } from '../../src/config/palettes'

// artFor returns at the first match, and accountArt, learnArt, shopArt and walletArt are asked
// before most of the fixed drawings. A pattern widened in one of them could take over a path
// listed here, and the label is what shows which drawing answered.
describe('fixed pictures of the resume screens', () => {
  it.each([
    ['/Public/WAP/images/userinfo/ndes.png', '箭头'],
    ['/Public/WAP/images/userinfo/des.png', '箭头'],
    ['/Public/WAP/images/userinfo/headimg1.png', '默认头像'],
    ['/xinglinzhan/resume/i_close.png', '关闭'],
    ['/xinglinzhan/popup/close.png', '关闭'],
    ['/xinglinzhan/resume/resume_menu1.png', '附件简历'],
    ['/xinglinzhan/resume/resume_menu2.png', '简历优化'],
    ['/xinglinzhan/resume/resume_menu3.png', '简历代投'],
    ['/xinglinzhan/resume/cert_sample.png', '证书'],
    ['/xinglinzhan/resume/case_sample.png', '项目图片'],
    ['/xinglinzhan/gongli/share.png', '分享'],
    ['/xinglinzhan/gongli/collect.png', '收藏'],
    ['/xinglinzhan/gongli/collected.png', '已收藏'],
    ['/xinglinzhan/school/resource_2.png', '高校图片'],
  ])('%s is drawn as its own picture, not the placeholder card', (path, label) => {
    const art = artFor(path)
    expect(art).toContain(`aria-label="${label}"`)
    // The placeholder card has no text element either, so the label check is what rules it out.
    // This line keeps drawn words out of the icons.
    expect(art).not.toContain('<text')
  })

  it('draws the channel banners and active tabs with their own words', () => {
    // BANNERS has lower-case keys, so this mixed-case path is found only because artFor lowers it
    // first. The title is also the aria-label; matching up to the closing tag proves that it is
    // drawn too.
    expect(artFor('/Public/WAP/images/vcompany/recruit_bj.png')).toContain('>校园招聘</text>')
    expect(artFor('/xinglinzhan/autumn/tab2.png')).toContain('>公立招聘</text>')
  })

  it('draws an unknown path as a wordless placeholder card', () => {
    // The menu pattern accepts only the digits 1 to 3, so resume_menu9 falls through every branch
    // to the placeholder, which uses the path for its hue alone.
    const art = artFor('/xinglinzhan/resume/resume_menu9.png')
    expect(art).toContain('aria-label="图片"')
    expect(art).not.toContain('<text')
    expect(art).not.toContain('resume_menu9')
  })
})

describe('words in a drawing', () => {
  // Names and titles come from stored records; markup in them stays text.
  it('are escaped in the label and in the drawn text', () => {
    // Holds all five characters that XML reserves: both angle brackets, the double quote, the
    // ampersand and the apostrophe.
    const hostile = '<g onload="x()">&\''
    const art = svg(10, 10, text(0, 0, 10, '#000', hostile), hostile)
    expect(art).not.toContain('<g onload')
    // One match comes from the label and one from the drawn text. svg takes its body as ready
    // markup, so text has to escape its own words. Escaping twice would turn &lt; into &amp;lt;
    // and fail here as well.
    expect(art.match(/&lt;g onload=&quot;x\(\)&quot;&gt;&amp;&apos;/g)).toHaveLength(2)
  })
})

describe('pictures of the bean screens', () => {
  it.each([
    ['/Public/WAP/images/goods1/header_bg.png', ''],
    ['/Public/WAP/images/goods1/tx_btn.png', '提现'],
    ['/Public/WAP/images/goods1/qwc_btn.png', '去完成'],
    ['/Public/WAP/images/goods1/icon19.png', '极速入职'],
    ['/Public/WAP/images/goods1/goods_hongbao.png', '现金红包'],
    ['/Public/WAP/images/goods1/withdraw_title.png', 'E豆提现'],
    ['/uploadFiles/goods/2022-12-08/639192cce9ae0.png', '商品图片'],
    ['/ueditor/php/upload/image/20220424/1650783786451420.png', '极速入职'],
    ['/xinglinzhan/news/featured.png', '医疗资讯'],
  ])('%s is drawn as its own picture, never with its file name', (path, label) => {
    const art = artFor(path)
    expect(art).toContain(`aria-label="${label}"`)
    // Drops the folders and the last extension, so goods_hongbao.png is searched for as
    // goods_hongbao.
    expect(art).not.toContain(path.split('/').pop()!.replace(/\.\w+$/, ''))
  })
})

describe('workplace photos', () => {
  it('are captioned as places, never with their file name', () => {
    // The scene index is (n - 1 + 3) % 3, so photos 1, 2 and 3 take scenes 0, 1 and 2, and a photo
    // 4 would start again at scene 0.
    const captions = [1, 2, 3].map((n) => artFor(`/xinglinzhan/environment/9_${n}.png`))
    // A drawing without a label gives undefined here, so the comparison fails instead of throwing.
    expect(captions.map((a) => /aria-label="([^"]+)"/.exec(a)?.[1])).toEqual(['门诊大厅', '住院病房', '院区外景'])
    for (const art of captions) expect(art).not.toContain('9_')
  })
})

// The active mark differs by folder: tab_bar_user names carry a colour in both states and add _act
// when active, while in tab_bar_com the colour suffix alone means active.
describe('tab-bar icons', () => {
  // Active icons take their edition's primary colour, inactive ones stay grey,
  // so the active tab's icon matches its label.
  it.each([
    ['/xinglinzhan/footer/home_a.png', PALETTES.wqe.primary],
    ['/xinglinzhan/footer/home.png', '#9aa0a6'],
    ['/xinglinzhan/tab_bar_user/tab_bar_user1_blue_act.png', PALETTES.qkmrw.primary],
    ['/xinglinzhan/tab_bar_user/tab_bar_user1_blue.png', '#9aa0a6'],
    ['/xinglinzhan/tab_bar_user/tab_bar_user3_red_app2_act.png', PALETTES.rmdq.primary],
    ['/xinglinzhan/tab_bar_com/comfoot2_red_app3.png', PALETTES.tjwf.primary],
    ['/xinglinzhan/tab_bar_com/comfoot2.png', '#9aa0a6'],
  ])('%s is drawn in %s', (path, colour) => {
    expect(artFor(path)).toContain(`stroke="${colour}"`)
  })
})

// chatIcon looks the name up without its extension and gives null for an unlisted one, which lets
// artFor go on to its later branches.
describe('chat page tool icons', () => {
  it.each([
    ['/xinglinzhan/chat_online/phone.png', '换电话'],
    ['/xinglinzhan/chat_online/wechat.png', '换微信'],
    ['/xinglinzhan/chat_online/resume.png', '简历'],
    ['/xinglinzhan/chat_online/edit.png', '编辑'],
  ])('%s is drawn as its own icon', (path, label) => {
    const art = artFor(path)
    expect(art).toContain(`aria-label="${label}"`)
    expect(art).not.toContain('<text')
  })
})

describe('floating chat button', () => {
  it.each([
    ['/xinglinzhan/contact_float_btn/xlzchat_teal.png', PALETTES.wqe.primary],
    ['/xinglinzhan/contact_float_btn/xlzchat_red_app2.png', PALETTES.rmdq.primary],
    ['/xinglinzhan/contact_float_btn/xlzchat_app3.png', PALETTES.tjwf.primary],
    ['/xinglinzhan/contact_float_btn/xlzchat_blue.png', PALETTES.qkmrw.primary],
  ])('%s is filled with its edition colour', (path, colour) => {
    // The bubble is stroked in white whatever the edition, so only the round button's fill can
    // carry this colour.
    expect(artFor(path)).toContain(`fill="${colour}"`)
  })
})

describe('role pictures', () => {
  it.each([
    ['/xinglinzhan/change_role/personal.png', '我要找工作'],
    ['/xinglinzhan/change_role/company.png', '我要招人'],
  ])('%s is drawn as its own picture', (path, label) => {
    const art = artFor(path)
    // rolePicture draws the job seeker for any name without "company" in it, so the label is what
    // tells the two drawings apart.
    expect(art).toContain(`aria-label="${label}"`)
    expect(art).not.toContain('<text')
  })
})

// artFor names none of these paths itself; they are answered by the helpers it asks in turn, which
// receive the path in lower case.
describe('pictures of the paid side', () => {
  it.each([
    ['/Public/WAP/images/vip/detail_5.jpg', '年度会员'],
    ['/Public/WAP/images/vip/detail_8.jpg', '月度会员'],
    ['/Public/WAP/images/vip/vipt1.png', '会员专属特权'],
    ['/Public/WAP/images/vip/buy_6.png', '立即购买'],
    ['/Public/WAP/images/vip/member_poster.png', '年度会员服务'],
    ['/xinglinzhan/service/list_31.png', '急聘置顶'],
    ['/xinglinzhan/service/header_32.png', '简历精选包'],
    ['/Public/WAP/images/service/proxy_poster.png', '简历代投'],
    ['/Public/WAP/images/pay/wxpay.png', '微信支付'],
  ])('%s is drawn with its own words, never its file name', (path, label) => {
    const art = artFor(path)
    expect(art).toContain(`aria-label="${label}"`)
    const file = path.split('/').pop()!.replace(/\.\w+$/, '')
    expect(art).not.toContain(file)
  })
})
