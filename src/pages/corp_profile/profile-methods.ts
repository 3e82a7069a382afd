// The company profile screen's method groups (corp_profile.vue holds the state
// and wires these in): folding its sections, the three long texts edited in
// their sheets, the pictures, and the links to the benefit, photo and preview
// screens.
import { kit } from '@/kit'
import type * as rules from './profile-rules'
import { LIETOU_CASE_FIELD } from './profile-rules'
import { choose_file, uploadPicture, type PictureField } from './profile-requests'

export const UNIT_BENEFITS_ROUTE = '/pages/corp_profile/unit_benefits/unit_benefits'
export const UNIT_PHOTO_ROUTE = '/pages/corp_profile/unit_photo/unit_photo'
export const CORP_PREVIEW_ROUTE = '/pages/corp_preview/corp_preview'

/**
 * Navigation is fired and not awaited; the empty catch keeps a refused navigation from surfacing
 * as an unhandled rejection.
 */
const go = (url: string) => void kit.navigateTo({ url }).catch(() => {})

/** The profile screen as its method groups see it. */
export interface ProfileScreen {
  /**
   * The record the screen shows. The methods replace it with a changed copy instead of writing
   * into it.
   */
  data: rules.ProfileRecord
  show_basic_flag: boolean
  show_contact_flag: boolean
  show_intro_flag: boolean
  edit_introduce_visible: boolean
  edit_short_introduce_visible: boolean
  edit_case_visible: boolean
  /**
   * Drafts of the three long texts, kept apart from `data` so that typing does not alter the
   * record until it is submitted.
   */
  introduce: string
  short_introduce: string
  lietou_case: string
  /**
   * This and `handle_submit` are supplied by the screen; the groups below only call them.
   */
  fetchData(): Promise<void>
  handle_submit(form: { field: string; value: string }): Promise<void>
  submitText(field: string, value: string, close: () => void): void
  uploadAs(field: PictureField): Promise<void>
}

/**
 * Plain methods without state of their own. `ThisType` only tells the compiler what `this` is, so
 * they work only when merged into a component that has the `ProfileScreen` members.
 */
export const textEditing = {
  toggle_show_basic_flag() {
    this.show_basic_flag = !this.show_basic_flag
  },
  toggle_show_contact_flag() {
    this.show_contact_flag = !this.show_contact_flag
  },
  toogle_show_intro_flag() {
    this.show_intro_flag = !this.show_intro_flag
  },
  toggle_edit_introduce_visible() {
    this.edit_introduce_visible = !this.edit_introduce_visible
  },
  toggle_edit_short_introduce_visible() {
    this.edit_short_introduce_visible = !this.edit_short_introduce_visible
  },
  toggle_edit_case_visible() {
    this.edit_case_visible = !this.edit_case_visible
  },
  on_introduce(text: string) {
    this.introduce = text
  },
  on_short_introduce(text: string) {
    this.short_introduce = text
  },
  on_lietou_case(text: string) {
    this.lietou_case = text
  },
  // Shared end of the three text sheets. The record takes the new value and the sheet closes
  // before the save is started, so the screen does not wait for the server.
  submitText(field: string, value: string, close: () => void) {
    this.data = { ...this.data, [field]: value }
    close()
    void this.handle_submit({ field, value })
  },
  on_introduce_submit() {
    this.submitText('introduce', this.introduce, () => (this.edit_introduce_visible = false))
  },
  on_short_introduce_submit() {
    this.submitText('short_introduce', this.short_introduce, () => (this.edit_short_introduce_visible = false))
  },
  // The record key comes from `LIETOU_CASE_FIELD`, while the draft is held under `lietou_case`;
  // keep the two apart when renaming either.
  on_lietou_case_submit() {
    this.submitText(LIETOU_CASE_FIELD, this.lietou_case, () => (this.edit_case_visible = false))
  },
} satisfies ThisType<ProfileScreen>

export const picturesAndLinks = {
  // Picks, uploads, then reloads the record so that the new picture comes from the server. A falsy
  // result from the picker or the upload ends it without a reload.
  async uploadAs(field: PictureField) {
    const picked = await choose_file()
    if (picked && (await uploadPicture(field, picked))) void this.fetchData()
  },
  on_logo() {
    return this.uploadAs('logo')
  },
  on_business_license() {
    return this.uploadAs('business_license')
  },
  on_medical_license() {
    return this.uploadAs('medical_license')
  },
  unit_benefit_jump() {
    // Encoding keeps separators in the value from breaking the query: `7,3` travels as `7%2C3`. An
    // unset field is sent as an empty text.
    go(`${UNIT_BENEFITS_ROUTE}?benefit=${encodeURIComponent(this.data.benefit ?? '')}`)
  },
  unit_photo_jump() {
    go(`${UNIT_PHOTO_ROUTE}?environment=${encodeURIComponent(this.data.environment ?? '')}`)
  },
  to_corp_preview() {
    go(CORP_PREVIEW_ROUTE)
  },
} satisfies ThisType<ProfileScreen>
