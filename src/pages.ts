// The route table: every screen of the app is one route, in registration
// order, with its window settings. The kit registers them at start-up and
// applies each route's settings when its screen opens.

export interface TitleButton {
  /** 'home' draws the home button; 'none' with `text` draws a text button. */
  type: 'home' | 'none'
  /**
   * Label of a text button, such as '举报' on the job page. It is optional because a home button has
   * no use for it, and the type does not tie it to `type`: a 'none' entry without `text` still
   * compiles, so whoever adds one has to supply the label.
   */
  text?: string
  /**
   * A CSS size with its unit, such as '13px'; a bare number does not fit the type. REPORT_BUTTON
   * is the one button defined here that sets it, and HOME_BUTTON leaves it out along with `text`.
   */
  fontSize?: string
  /**
   * Required, so each button has to state its side; the type offers no default to fall back on.
   * Both buttons defined below choose 'right'.
   */
  float: 'right' | 'left'
}

/**
 * Settings for one window, used in two places: as the `style` of a route and as the app-wide
 * `window` record in `appConfig`. Every field is optional, so a route lists only what it wants to
 * differ. The flags are written only where they are true, and an absent flag reads as undefined,
 * which is falsy; code that tests them should therefore check truthiness and not compare with
 * false.
 */
export interface WindowStyle {
  /**
   * An empty string and a missing title mean different things. '' is a title that happens to be
   * blank, as on `pages/webview/webview`, while undefined leaves room for the app name from
   * `appConfig.window`. A fallback written with `||` would merge the two and put '杏林栈' on bars
   * meant to stay blank; `??` keeps them apart. Each route below does carry this key, thirteen of
   * them with ''.
   */
  navigationBarTitleText?: string
  /**
   * A hex colour string. Three routes set their own: '#FFCDC5' on `pages/corp_my/corp_my`,
   * '#FCD8D0' on `pages/message/message` and '#E92525' on `pages/test/test`. The others name none,
   * and the app-wide record holds '#ffffff'. The type is a plain string, so a mistyped colour is
   * not caught when compiling.
   */
  navigationBarBackgroundColor?: string
  /**
   * Chosen separately from the background, and nothing in this table derives one from the other.
   * The test page pairs 'white' with its strong red '#E92525'; the two pale pink pages set no text
   * style, and the app-wide record says 'black'. A route that is given a dark background therefore
   * needs 'white' stated beside it, or its title would be dark on dark.
   */
  navigationBarTextStyle?: 'black' | 'white'
  /** 'custom' removes the title bar; 'default' forces the standard bar. */
  navigationStyle?: 'default' | 'custom'
  /** The page itself never scrolls; the screen scrolls inner areas. */
  disableScroll?: boolean
  /** The soft keyboard shrinks the window instead of panning it. */
  softInputResize?: boolean
  /**
   * A list, though the three routes that use it hold one button each: login and
   * `pages/webview/webview` take HOME_BUTTON, the job page takes REPORT_BUTTON. The arrays are
   * written per route but the button objects inside them are shared, so code that changes a button
   * in place would change it for the other route as well. To vary one page, give it an object of
   * its own.
   */
  titleButtons?: TitleButton[]
  /** Drawn over the page below, transparent, fading in over `animationDuration` ms. */
  transparent?: boolean
  /**
   * In milliseconds, and meant to go with `transparent`; setting it alone does not make a page
   * see-through. Both overlay routes take 200 from OVERLAY, so they fade in over a fifth of a
   * second, and the route table test expects that number. To give one overlay a different time,
   * write the field after the `...OVERLAY` spread, because in an object literal the later key
   * wins.
   */
  animationDuration?: number
  /** Back from this page leaves the app. */
  quitOnBack?: boolean
}

/**
 * One row of the route table. `path` acts as the key: rows are looked up by it, and with two equal
 * paths `find` would return the first and the second could not be reached that way, so the test
 * checks that they are distinct. The form without a slash is also what `parseUrl` produces:
 * '/pages/job/job?id=7' gives the route 'pages/job/job', which equals the row's path as it stands.
 * `buildUrl` puts the slash back when it makes an address.
 */
export interface PageConfig {
  /** Without a leading slash, e.g. `pages/login/login`. */
  path: string
  /**
   * Not optional, so readers may go straight to `p.style.disableScroll` without checking for a
   * missing record; a route with nothing special still needs an object here. The two overlay
   * routes build theirs by spreading OVERLAY after the title. That order does no harm while
   * OVERLAY has no title key, but a title added to it would replace the one written in the row.
   */
  style: WindowStyle
}

/**
 * App-wide values, with `window` in the same shape as a route's `style`. `entry` has to equal the
 * path of the first row in `pages`, slash-free like the rest; the route table test compares the
 * two, so moving the entry screen means changing both places together. `as const` makes the fields
 * read-only with literal types, but only for the compiler: nothing is frozen at run time. The
 * inner cast widens `window` to WindowStyle, so its colours are typed as optional strings and no
 * longer as the exact values written here.
 */
export const appConfig = {
  name: '杏林栈',
  entry: 'pages/user_index/user_index',
  window: {
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '杏林栈',
  } as WindowStyle,
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/** The app-update component's own page. */
export const UPDATE_ROUTE = 'kit/update/update'

/**
 * Used by the login page and by `pages/webview/webview`, which both hold this same object. It has
 * to stay above `pages`: the table is built as the module loads, and a `const` read before its own
 * line has run throws a ReferenceError. The same goes for REPORT_BUTTON, OVERLAY and UPDATE_ROUTE.
 * The type annotation makes the compiler check 'home' and 'right' here, at the definition, and not
 * first at the rows that use them.
 */
const HOME_BUTTON: TitleButton = { type: 'home', float: 'right' }
/**
 * Only the job page uses it. The route table test spells out all four fields and compares them
 * with `toEqual`, so a changed label, size or side has to be changed there too.
 */
const REPORT_BUTTON: TitleButton = { type: 'none', text: '举报', fontSize: '13px', float: 'right' }

/** Pages drawn over the one below: no bar, see-through, fading in, never scrolling. */
const OVERLAY: WindowStyle = {
  navigationStyle: 'custom',
  transparent: true,
  animationDuration: 200,
  disableScroll: true,
}

// Routes without a title of their own carry an empty one, so the bar stays
// blank (rather than showing the app name) until the screen sets its title.
export const pages: PageConfig[] = [
  { path: 'pages/user_index/user_index', style: { navigationBarTitleText: '杏林栈', quitOnBack: true } },
  { path: 'pages/login/login', style: { navigationBarTitleText: '登录', titleButtons: [HOME_BUTTON] } },
  { path: 'pages/yk_authpup/yk_authpup', style: { navigationBarTitleText: '', ...OVERLAY } },
  { path: 'pages/com_index/com_index', style: { navigationBarTitleText: '杏林栈' } },
  { path: 'pages/com_portal/com_portal', style: { navigationBarTitleText: '查看简历' } },
  { path: 'pages/com_portal_service/com_portal_service', style: { navigationBarTitleText: '会员服务' } },
  { path: 'pages/corp_vip_poster/corp_vip_poster', style: { navigationBarTitleText: '会员服务' } },
  { path: 'pages/com_resume_lib/com_resume_lib', style: { navigationBarTitleText: '简历库' } },
  { path: 'pages/com_resume_received/com_resume_received', style: { navigationBarTitleText: '简历管理' } },
  { path: 'pages/com_job/com_job', style: { navigationBarTitleText: '职位管理' } },
  { path: 'pages/com_jobedit/com_jobedit', style: { navigationBarTitleText: '编辑职位', softInputResize: true } },
  { path: 'pages/com_recharge/com_recharge', style: { navigationBarTitleText: 'E币充值' } },
  { path: 'pages/corp_footprint/corp_footprint', style: { navigationBarTitleText: '足迹', disableScroll: true } },
  { path: 'pages/corp_profile/corp_profile', style: { navigationBarTitleText: '单位信息', disableScroll: true, softInputResize: true } },
  { path: 'pages/corp_collect/corp_collect', style: { navigationBarTitleText: '收藏的人才', disableScroll: true } },
  { path: 'pages/corp_preview/corp_preview', style: { navigationBarTitleText: '单位预览' } },
  { path: 'pages/corp_ecoin_list/corp_ecoin_list', style: { navigationBarTitleText: 'E币明细' } },
  { path: 'pages/corp_vip_shop/corp_vip_shop', style: { navigationBarTitleText: '会员服务', disableScroll: true } },
  { path: 'pages/corp_vip_payment/corp_vip_payment', style: { navigationBarTitleText: '收银台' } },
  { path: 'pages/corp_service_list/corp_service_list', style: { navigationBarTitleText: '企业增值服务' } },
  { path: 'pages/corp_service_list/detail/detail', style: { navigationBarTitleText: '增值服务' } },
  { path: 'pages/service_payment/service_payment', style: { navigationBarTitleText: '收银台' } },
  { path: 'pages/corp_my/corp_my', style: { navigationBarTitleText: '我的', navigationBarBackgroundColor: '#FFCDC5' } },
  { path: 'pages/corp_register_step1/corp_register_step1', style: { navigationBarTitleText: '企业注册' } },
  { path: 'pages/corp_register_step2/corp_register_step2', style: { navigationBarTitleText: '' } },
  { path: 'pages/corp_register_end/corp_register_end', style: { navigationBarTitleText: '' } },
  { path: 'pages/user_register_step3/user_register_step3', style: { navigationBarTitleText: '工作经历' } },
  { path: 'pages/user_register_step2/user_register_step2', style: { navigationBarTitleText: '求职状态' } },
  { path: 'pages/user_register_step1/user_register_step1', style: { navigationBarTitleText: '基本信息' } },
  { path: 'pages/contact_online/contact_online', style: { navigationBarTitleText: '在线咨询', disableScroll: true } },
  { path: 'pages/wallet_cash_income/wallet_cash_income', style: { navigationBarTitleText: '现金收益', disableScroll: true } },
  { path: 'pages/wallet_withdraw_list/wallet_withdraw_list', style: { navigationBarTitleText: '提现记录', disableScroll: true } },
  { path: 'pages/wallet_withdraw/wallet_withdraw', style: { navigationBarTitleText: '提现', disableScroll: true } },
  { path: 'pages/wallet_e_dou_list/wallet_e_dou_list', style: { navigationBarTitleText: 'E豆明细', disableScroll: true } },
  { path: 'pages/wallet_exchange_detail/wallet_exchange_detail', style: { navigationBarTitleText: '订单详情', disableScroll: true } },
  { path: 'pages/wallet_exchange_list/wallet_exchange_list', style: { navigationBarTitleText: '兑换记录', disableScroll: true } },
  { path: 'pages/wallet_shop_order_confirm/wallet_shop_order_confirm', style: { navigationBarTitleText: '提交订单', disableScroll: true } },
  { path: 'pages/wallet_shop_detail/wallet_shop_detail', style: { navigationBarTitleText: 'E豆商城', disableScroll: true } },
  { path: 'pages/user_resume/user_resume', style: { navigationBarTitleText: '简历', disableScroll: true } },
  { path: 'pages/user_resume_annex/user_resume_annex', style: { navigationBarTitleText: '附件简历' } },
  { path: 'pages/user_resume_disable_corp/user_resume_disable_corp', style: { navigationBarTitleText: '屏蔽企业' } },
  { path: 'pages/user_resume_certificate/user_resume_certificate', style: { navigationBarTitleText: '职业证书' } },
  { path: 'pages/user_resume_project_case/user_resume_project_case', style: { navigationBarTitleText: '项目案例' } },
  { path: 'pages/user_resume_education_exp/user_resume_education_exp', style: { navigationBarTitleText: '教育经历' } },
  { path: 'pages/user_resume_work_exp/user_resume_work_exp', style: { navigationBarTitleText: '工作经历', softInputResize: true } },
  { path: 'pages/corp_profile/unit_benefits/unit_benefits', style: { navigationBarTitleText: '单位福利', disableScroll: true, softInputResize: true } },
  { path: 'pages/corp_profile/unit_photo/unit_photo', style: { navigationBarTitleText: '单位照片', disableScroll: true, softInputResize: true } },
  { path: 'pages/user_resume_self_desc/user_resume_self_desc', style: { navigationBarTitleText: '自我描述', softInputResize: true } },
  { path: 'pages/user_resume_goodat/user_resume_goodat', style: { navigationBarTitleText: '擅长领域' } },
  { path: 'pages/user_resume_intention/user_resume_intention', style: { navigationBarTitleText: '求职意向' } },
  { path: 'pages/user_resume_baseinfo/user_resume_baseinfo', style: { navigationBarTitleText: '基本信息' } },
  { path: 'pages/gongli/gongli', style: { navigationBarTitleText: '招聘公告' } },
  { path: 'pages/gongli/detail/detail', style: { navigationBarTitleText: '公告详情' } },
  { path: 'pages/lietou/lietou', style: { navigationBarTitleText: '猎头岗' } },
  { path: 'pages/lietou/detail/detail', style: { navigationBarTitleText: '猎头信息' } },
  { path: 'pages/login/phone_login/phone_login', style: { navigationBarTitleText: '手机登录' } },
  { path: 'pages/login/phone_bind/phone_bind', style: { navigationBarTitleText: '绑定手机号' } },
  { path: 'pages/test/test', style: { navigationBarTitleText: '测试组件', navigationStyle: 'default', navigationBarBackgroundColor: '#E92525', navigationBarTextStyle: 'white' } },
  { path: 'pages/job/job', style: { navigationBarTitleText: '职位详情', titleButtons: [REPORT_BUTTON] } },
  { path: 'pages/job/cominfo/cominfo', style: { navigationBarTitleText: '单位信息' } },
  { path: 'pages/job_hushi/job_hushi', style: { navigationBarTitleText: '护士专场' } },
  { path: 'pages/message/message', style: { navigationBarTitleText: '消息', navigationBarBackgroundColor: '#FCD8D0', disableScroll: true } },
  { path: 'pages/autumn/autumn', style: { navigationBarTitleText: '秋招启航' } },
  { path: 'pages/school/school', style: { navigationBarTitleText: '校园招聘' } },
  { path: 'pages/school/double_choice/double_coice', style: { navigationBarTitleText: '双选会' } },
  { path: 'pages/school/resource/resource', style: { navigationBarTitleText: '高校资源' } },
  { path: 'pages/examination/examination', style: { navigationBarTitleText: '医护考证' } },
  { path: 'pages/liveroom/liveroom', style: { navigationBarTitleText: '直播招聘' } },
  { path: 'pages/liveroom/replay/replay', style: { navigationBarTitleText: '' } },
  { path: 'pages/change_role/change_role', style: { navigationBarTitleText: '切换身份' } },
  { path: 'pages/change_password/change_password', style: { navigationBarTitleText: '' } },
  { path: 'pages/account_security/account_security', style: { navigationBarTitleText: '账号与安全' } },
  { path: 'pages/user_my/user_my', style: { navigationBarTitleText: '我的' } },
  { path: 'pages/user_my_service/user_my_service', style: { navigationBarTitleText: '' } },
  { path: 'pages/user_my_service_speedentry/user_my_service_speedentry', style: { navigationBarTitleText: '极速入职' } },
  { path: 'pages/user_my_service_counselling/user_my_service_counselling', style: { navigationBarTitleText: '简历辅导' } },
  { path: 'pages/user_my_service_proxy/user_my_service_proxy', style: { navigationBarTitleText: '简历代投' } },
  { path: 'pages/user_my_service_optimization/user_my_service_optimization', style: { navigationBarTitleText: '简历优化' } },
  { path: 'pages/user_my_vip/user_my_vip', style: { navigationBarTitleText: '会员服务' } },
  { path: 'pages/user_my_footprint/user_my_footprint', style: { navigationBarTitleText: '足迹', disableScroll: true } },
  { path: 'pages/user_my_follow_corp/user_my_follow_corp', style: { navigationBarTitleText: '关注的单位', disableScroll: true } },
  { path: 'pages/user_my_collect/user_my_collect', style: { navigationBarTitleText: '收藏的职位', disableScroll: true } },
  { path: 'pages/user_my_interview_invite/user_my_interview_invite', style: { navigationBarTitleText: '面试邀请', disableScroll: true } },
  { path: 'pages/user_my_delivered/user_my_delivered', style: { navigationBarTitleText: '投递记录', disableScroll: true } },
  { path: 'pages/user_setting/user_setting', style: { navigationBarTitleText: '设置' } },
  { path: 'pages/place_special/place_special', style: { navigationBarTitleText: '地区专场' } },
  { path: 'pages/news/news', style: { navigationBarTitleText: '医疗资讯', disableScroll: true } },
  { path: 'pages/news/detail/detail', style: { navigationBarTitleText: '资讯详情' } },
  { path: 'pages/person/person', style: { navigationBarTitleText: '找人才' } },
  { path: 'pages/person/resume/resume', style: { navigationBarTitleText: '简历详情' } },
  { path: 'pages/person/interview/interview', style: { navigationBarTitleText: '邀请面试' } },
  { path: 'pages/person_ace/person_ace', style: { navigationBarTitleText: '王牌简历' } },
  { path: 'pages/contact_us/contact_us', style: { navigationBarTitleText: '联系我们' } },
  { path: 'pages/hrtool/hrtool', style: { navigationBarTitleText: 'HR工具包' } },
  { path: 'pages/wallet_shop/wallet_shop', style: { navigationBarTitleText: 'e豆商城' } },
  { path: 'pages/wallet/wallet', style: { navigationBarTitleText: '来赚钱' } },
  { path: 'pages/learn/learn', style: { navigationBarTitleText: '学习助手', disableScroll: true } },
  { path: 'pages/learn_library/learn_library', style: { navigationBarTitleText: '杏林文库', disableScroll: true } },
  { path: 'pages/learn_train/learn_train', style: { navigationBarTitleText: '专家培训', disableScroll: true } },
  { path: 'pages/learn_information/learn_information', style: { navigationBarTitleText: '医技资料', disableScroll: true } },
  { path: 'pages/learn_education_improve/learn_education_improve', style: { navigationBarTitleText: '学历提升', disableScroll: true } },
  { path: 'pages/learn_education_improve_detail/learn_education_improve_detail', style: { navigationBarTitleText: '学历提升', disableScroll: true } },
  { path: 'pages/learn_education_improve_enroll/learn_education_improve_enroll', style: { navigationBarTitleText: '学历提升报名' } },
  { path: 'pages/learn_wenku_detail/learn_wenku_detail', style: { navigationBarTitleText: '杏林文库', disableScroll: true } },
  { path: 'pages/learn_information_detail/learn_information_detail', style: { navigationBarTitleText: '资料详情', disableScroll: true } },
  { path: 'pages/search/search', style: { navigationBarTitleText: '搜索' } },
  { path: 'pages/user_resume_preview/user_resume_preview', style: { navigationBarTitleText: '简历预览', disableScroll: true } },
  { path: 'pages/learn_search/learn_search', style: { navigationBarTitleText: '搜索', disableScroll: true } },
  { path: 'pages/examination/detail/detail', style: { navigationBarTitleText: '' } },
  { path: 'pages/forget_password/forget_password', style: { navigationBarTitleText: '找回密码' } },
  { path: 'pages/webview/webview', style: { navigationBarTitleText: '', titleButtons: [HOME_BUTTON] } },
  { path: 'pages/webview/plain/plain', style: { navigationBarTitleText: '' } },
  { path: 'pages/papercheck/papercheck', style: { navigationBarTitleText: '' } },
  { path: 'pages/get_location/get_location', style: { navigationBarTitleText: '城市选择' } },
  { path: 'pages/message/detail/detail', style: { navigationBarTitleText: '', disableScroll: true } },
  { path: 'pages/message/quick_reply/quick_reply', style: { navigationBarTitleText: '常用语管理' } },
  { path: 'pages/message/quick_reply/edit_quick_reply/edit_quick_reply', style: { navigationBarTitleText: '添加常用语' } },
  { path: 'pages/message/zhiweisudi/zhiweisudi', style: { navigationBarTitleText: '职位速递', disableScroll: true } },
  { path: 'pages/message/lietougangwei/lietougangwei', style: { navigationBarTitleText: '猎头岗位', disableScroll: true } },
  { path: 'pages/message/xitongxiaoxi/xitongxiaoxi', style: { navigationBarTitleText: '系统消息', disableScroll: true } },
  { path: 'pages/message/huoyuedaniu/huoyuedaniu', style: { navigationBarTitleText: '活跃大牛', disableScroll: true } },
  { path: 'pages/subscribe/subscribe', style: { navigationBarTitleText: '' } },
  { path: UPDATE_ROUTE, style: { navigationBarTitleText: '', ...OVERLAY } },
]
