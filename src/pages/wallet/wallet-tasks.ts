// The bean task centre's fixed design: its step rows and task sections.
import type { EDouStep as StepEntry } from '@/components/eDouSteps/eDouSteps.vue'

/**
 * The closing slash matters, since file names are simply appended: `G + 'jifen.png'` gives
 * '/Public/WAP/images/goods1/jifen.png'.
 */
const G = '/Public/WAP/images/goods1/'
export const BEAN_PICTURE = G + 'jifen.png'
const DONE_BUTTON = G + 'wc_btn.png'
const INVITE_BUTTON = G + 'yq_btn.png'
const GO_BUTTON = G + 'qwc_btn.png'

/**
 * The rewards do not rise evenly: day 3 gives +20 and day 4 only +15. The values carry no unit
 * here, unlike those of the two rows below.
 */
export const signStepData: StepEntry[] = [
  { label: '1天', value: '+5' },
  { label: '2天', value: '+10' },
  { label: '3天', value: '+20' },
  { label: '4天', value: '+15' },
  { label: '5天', value: '+20' },
  { label: '6天', value: '+25' },
  { label: '7天', value: '+50' },
]

export const learnStepData: StepEntry[] = [
  { label: '5分钟', value: '+5E豆' },
  { label: '15分钟', value: '+10E豆' },
  { label: '30分钟', value: '+15E豆' },
]

export const scanStepData: StepEntry[] = [
  { label: '5个', value: '+5E豆' },
  { label: '10个', value: '+10E豆' },
  { label: '20个', value: '+20E豆' },
]

/**
 * All fields are ready to draw. Progress such as （0/5） is plain text within a title and is not
 * counted anywhere here.
 */
export interface TaskItem {
  icon: string
  title: string
  /** Reward text after the bean picture; '' for an item without a badge. */
  reward: string
  tip: string
  /**
   * Path of the button's picture, not a caption; the finished look of a task comes from choosing
   * `DONE_BUTTON`.
   */
  button: string
}

/** Which step row a section places after one of its items. */
export type StepRow = 'sign' | 'learn' | 'scan'

/**
 * `stepsAfter` is keyed by zero-based position in `items`, so inserting or moving an item means
 * changing its keys too.
 */
export interface TaskSection {
  /**
   * '' for a section without a heading, as the first one has.
   */
  title: string
  items: TaskItem[]
  /** Step rows placed after the item of the given index. */
  stepsAfter?: Partial<Record<number, StepRow>>
  /** Section 3's invitation bar, drawn between its two items. */
  invite?: string
}

/**
 * All five arguments are strings, so the compiler will not notice two of them swapped; the
 * pictures go first and last.
 */
const task = (icon: string, title: string, reward: string, tip: string, button: string): TaskItem => ({ icon, title, reward, tip, button })

/**
 * Sections and items stand in display order. In 每日任务 the keys 0, 3 and 4 put the sign-in steps
 * after 每日签到, the learning steps after 学习时长 and the browsing steps after 浏览职位领E豆, while items 1
 * and 2 have none.
 */
export const taskSections: TaskSection[] = [
  {
    title: '',
    items: [task(G + 'icon1.png', '新人', '现金红包奖励0.5元', '注册并完善简历即可领取', G + 'lq_btn.png')],
  },
  {
    title: '新手任务',
    items: [
      task(G + 'icon10.png', '完善在线简历', '+50E豆', '简历完整度越高，越容易被单位看到', DONE_BUTTON),
      task(G + 'icon11.png', '上传附件简历', '+100E豆', '上传附件简历，进入优质单位人才库，多一份工作机会备选', GO_BUTTON),
      task(G + 'icon12.png', '完成实名认证', '+50E豆', '认证后的简历更受单位信任', GO_BUTTON),
      task(G + 'icon9.png', '简历被下载', '+10E豆/次', '机构每一次下载查看您的简历，您多一份工作机会备选，还能获得E豆奖励', GO_BUTTON),
    ],
  },
  {
    title: '现金任务',
    invite: '每邀请一位好友注册，奖励现金红包',
    items: [
      task(G + 'icon2.png', '邀请好友注册', '+1元/人', '好友注册杏林栈，即可得现金奖励', INVITE_BUTTON),
      task(G + 'icon3.png', '好友入职奖励', '佣金', '好友通过杏林栈入职，可得推荐佣金', INVITE_BUTTON),
    ],
  },
  {
    title: '每日任务',
    stepsAfter: { 0: 'sign', 3: 'learn', 4: 'scan' },
    items: [
      task(G + 'icon4.png', '每日签到', '', '连续签到，奖励叠加', GO_BUTTON),
      task(G + 'icon5.png', '分享职位', '', '分享职位给好友，每日首次分享得E豆', GO_BUTTON),
      task(G + 'icon7.png', '邀请好友', '', '邀请好友一起找工作', INVITE_BUTTON),
      task(G + 'icon15.png', '学习时长', '', '浏览即送E豆', GO_BUTTON),
      task(G + 'icon16.png', '浏览职位领E豆', '', '每日浏览职位，按数量领取E豆', GO_BUTTON),
    ],
  },
  {
    title: '社区任务',
    items: [
      task(G + 'icon6.png', '完善交友资料', '+5E豆', '完善头像与个人介绍', DONE_BUTTON),
      task(G + 'icon17.png', '发布一条动态', '+5E豆', '在交友板块发布一条动态', DONE_BUTTON),
      task(G + 'icon8.png', '完成5次点赞（0/5）', '+2E豆', '在交友板块，完成5次点赞', DONE_BUTTON),
      task(G + 'icon18.png', '完成3次评论（0/3）', '+3E豆', '在交友板块，完成3次评论', DONE_BUTTON),
      task(G + 'icon13.png', '简历优化', '+990E豆', '帮您优化简历，免去写简历烦恼', GO_BUTTON),
      task(G + 'icon14.png', '简历代投', '+2970E豆', '简历代投，轻松找工作', GO_BUTTON),
      task(G + 'icon19.png', '极速入职', '+990E豆', '专属顾问一对一推荐，快速入职', GO_BUTTON),
    ],
  },
]
