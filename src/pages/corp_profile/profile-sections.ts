// The three folding sections of the employer's form: their rows, what each
// shows and what a tap on it opens. The screen draws them in order.
import * as rules from './profile-rules'
import type { Choice } from './profile-pickers'

/**
 * In the rows built below, each has either `input` or `tap`, not both: it is typed in place or
 * opens something.
 */
export interface Row {
  key: string
  label: string
  /**
   * Already display text: a field the record lacks arrives as '', and counts are worded, such as
   * "已选2项".
   */
  value: string
  hint: string
  /** A one-line input saved when left; its keyboard. */
  input?: 'text' | 'tel' | 'number'
  /**
   * Set on the `input` rows alone; the longer texts carry no limit here.
   */
  max?: number
  /** A label over a longer text (editors). */
  block?: boolean
  tap?: () => void
}

/**
 * A snapshot of the screen at the time of the call. Calling `toggle` changes the screen's flag,
 * not this object's `open`, so the sections must be built again to show it.
 */
export interface Section {
  key: 'basic' | 'contact' | 'intro'
  title: string
  state: string
  done: boolean
  open: boolean
  toggle: () => void
  rows: Row[]
}

/** What the sections read from the screen. */
export interface ProfileScreen {
  data: rules.ProfileRecord
  info: rules.ProfileAnswer
  show_basic_flag: boolean
  show_contact_flag: boolean
  show_intro_flag: boolean
  open(choice: Choice): void
  toggle_show_basic_flag(): void
  toggle_show_contact_flag(): void
  /**
   * The spelling is part of the contract: the intro section calls it by this name, so a rename has
   * to cover the screen and the call together.
   */
  toogle_show_intro_flag(): void
  toggle_edit_short_introduce_visible(): void
  toggle_edit_introduce_visible(): void
  picker_opening_date_top(): void
  picker_work_date_top(): void
  picker_rest_date_top(): void
  unit_benefit_jump(): void
  unit_photo_jump(): void
}

const CHOOSE = '请选择'

/**
 * Blank pieces are dropped before counting, so "3,,7," gives "已选2项". No ids give '' and not a
 * count of 0, leaving the row without a value as other unset rows are.
 */
const benefitCount = (ids: string | undefined) => {
  const n = String(ids ?? '').split(',').filter(Boolean).length
  return n ? `已选${n}项` : ''
}

/**
 * Reads the record and flags once, but the callbacks go through `s` when tapped. They are wrapped
 * in arrows so that each method is called on `s` and keeps its `this`.
 */
export function profileSections(s: ProfileScreen): Section[] {
  const d = s.data
  const v = (x: string | undefined) => x ?? ''
  // The key serves both as the choice to open and as the record field to show. The casts hide a
  // mismatch from the type checker, so a choice used here must also be a record field. `district`
  // is not one, as its text joins province and city, so its row is written out by hand.
  const pick = (key: Choice, label: string, hint = CHOOSE): Row => ({ key, label, value: v(d[key as keyof rules.ProfileRecord] as string), hint, tap: () => s.open(key) })
  // One state text feeds both the label and `done`, so the two cannot disagree.
  const section = (key: Section['key'], title: string, state: string | undefined, open: boolean, toggle: () => void, rows: Row[]): Section => ({
    key,
    title,
    state: v(state),
    done: rules.isDone(state),
    open,
    toggle,
    rows,
  })
  // Array order is display order. Opening date, working time and rest period have openers of their
  // own in place of `open(choice)`. The photo row has a value even with no photos, "已上传0张", which
  // is why its hint is empty.
  return [
    section('basic', '基本信息', s.info.basic_str, s.show_basic_flag, () => s.toggle_show_basic_flag(), [
      { key: 'company_name', label: '单位名称', value: v(d.company_name), hint: '请填写单位名称', input: 'text', max: 40 },
      pick('structure', '机构建制'),
      pick('company_area', '单位领域'),
      pick('management', '经营模式'),
      { key: 'opening_date', label: '开业时间', value: v(d.opening_date), hint: '请选择开业时间', tap: () => s.picker_opening_date_top() },
      pick('company_size', '单位规模', '请选择单位规模'),
      pick('financing', '融资状态', '请选择融资状态'),
    ]),
    section('contact', '单位联系信息', s.info.contact_str, s.show_contact_flag, () => s.toggle_show_contact_flag(), [
      { key: 'contact_person', label: '联系人', value: v(d.contact_person), hint: '请填写联系人', input: 'text', max: 20 },
      { key: 'contact_tel', label: '联系手机', value: v(d.contact_tel), hint: '请填写联系手机', input: 'tel', max: 11 },
      { key: 'company_tel', label: '单位电话', value: v(d.company_tel), hint: '请填写单位电话', input: 'number', max: 20 },
      { key: 'contact_mail', label: '单位邮箱', value: v(d.contact_mail), hint: '请填写单位邮箱', input: 'text', max: 60 },
      { key: 'district', label: '单位地址', value: rules.regionText(d), hint: '请选择所在地区', tap: () => s.open('district') },
      { key: 'company_address', label: '详细地址', value: v(d.company_address), hint: '请填写详细地址', input: 'text', max: 100 },
    ]),
    section('intro', '单位介绍', s.info.intro_str, s.show_intro_flag, () => s.toogle_show_intro_flag(), [
      { key: 'short_introduce', label: '单位亮点', value: v(d.short_introduce), hint: '一句话概括单位亮点', block: true, tap: () => s.toggle_edit_short_introduce_visible() },
      { key: 'introduce', label: '单位简介', value: v(d.introduce), hint: '介绍单位历史、规模与特色', block: true, tap: () => s.toggle_edit_introduce_visible() },
      { key: 'working_time', label: '工作时间', value: v(d.working_time), hint: '请选择工作时间', tap: () => s.picker_work_date_top() },
      { key: 'weekly_rest', label: '休息时间', value: v(d.weekly_rest), hint: '请选择休息时间', tap: () => s.picker_rest_date_top() },
      pick('overtime', '加班情况'),
      { key: 'benefit', label: '单位福利', value: benefitCount(d.benefit), hint: CHOOSE, tap: () => s.unit_benefit_jump() },
      { key: 'environment', label: '单位照片', value: `已上传${rules.numberOfUnitPhotos(d.environment)}张`, hint: '', tap: () => s.unit_photo_jump() },
    ]),
  ]
}
