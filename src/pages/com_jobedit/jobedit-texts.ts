// The job's long texts as a mixin of the editor (over its pickers, which hold
// the record): the sheets that edit duties, requirements, highlights and
// perks, and the AI writer that drafts duties and requirements from the
// position's name.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { judge } from '@/utils/envelope'
import * as api from './jobedit-requests'
import { pickerMixin } from './jobedit-pickers'

/**
 * Relies on `formData` and `set` from the picker mixin: the record is read through the first and
 * changed through the second, so no copy of it is kept here.
 */
export const jobTexts = defineComponent({
  mixins: [pickerMixin],
  // Two flags are easily confused: `showloading` is true while an AI request runs, and `ailoading`
  // turns true once a draft has arrived.
  data() {
    return {
      responsibilitiesEdit: false,
      requirementsEdit: false,
      introduceEdit: false,
      responsibilitiesTemplate: '',
      requirementsTemplate: '',
      introduceTemplate: '',
      placeholder: '请填写岗位职责，如工作内容、工作职责等',
      placeholder1: '请填写任职要求，如学历、资质、工作经验等',
      temptationEdit: false,
      showAiRequirements: false,
      showAiResponsibilities: false,
      /** The field of the AI pop-up last opened (kept while it closes). */
      aiKind: 'requirements' as api.AiKind,
      showloading: false,
      ailoading: false,
      ai_content_requirements: '',
      ai_content_responsibilities: '',
    }
  },
  methods: {
    responsibilitiesEditFun() {
      this.responsibilitiesEdit = !this.responsibilitiesEdit
    },
    // Writes to the record on every input, so closing the sheet by any route keeps what was typed.
    // The requirements and highlights sheets work the same way.
    responsibilitiesInput(text: string) {
      this.set({ responsibilities: text })
    },
    // Only closes the sheet; the text is already in the record by then.
    responsibilitiesSave() {
      this.responsibilitiesEdit = false
    },
    requirementsEditFun() {
      this.requirementsEdit = !this.requirementsEdit
    },
    requirementsInput(text: string) {
      this.set({ requirements: text })
    },
    requirementsSave() {
      this.requirementsEdit = false
    },
    introduceEditFun() {
      this.introduceEdit = !this.introduceEdit
    },
    introduceInput(text: string) {
      this.set({ short_introduce: text })
    },
    introduceSave() {
      this.introduceEdit = false
    },
    // Closes the three text sheets together and leaves the perks sheet as it is.
    clearEdit() {
      this.responsibilitiesEdit = this.requirementsEdit = this.introduceEdit = false
    },
    temptationEditFun() {
      this.temptationEdit = !this.temptationEdit
    },
    // Unlike the text sheets, perks reach the record only here, so toggling the sheet shut leaves
    // the record unchanged.
    temptationSave(text: string) {
      this.set({ temptation: text })
      this.temptationEdit = false
    },
    // Toggles the pop-up and drops its draft in both directions, so it opens empty. `aiKind`
    // changes only on opening, which keeps the closing pop-up's content steady.
    show_ai_responsibilities() {
      this.showAiResponsibilities = !this.showAiResponsibilities
      if (this.showAiResponsibilities) this.aiKind = 'responsibilities'
      this.ailoading = false
      this.ai_content_responsibilities = ''
    },
    show_ai_requirements() {
      this.showAiRequirements = !this.showAiRequirements
      if (this.showAiRequirements) this.aiKind = 'requirements'
      this.ailoading = false
      this.ai_content_requirements = ''
    },
    on_get_ai_responsibilities() {
      return this.aiWrite('responsibilities', this.formData.position_name ?? '')
    },
    on_get_ai_requirements() {
      return this.aiWrite('requirements', this.formData.position_name ?? '')
    },
    // Requests one draft at a time: `showloading` is shared by both kinds, so a second call
    // returns at once while either is running. The draft is stored for its pop-up and enters the
    // record only through the matching `sub_ai_` method.
    async aiWrite(kind: api.AiKind, text: string) {
      if (this.showloading) return
      this.showloading = true
      let body: unknown
      try {
        body = await api.aiWrite(kind, text)
      } catch (err) {
        // Cleared on failure too; left set, it would make the guard above turn down every later
        // request.
        this.showloading = false
        return void kit.showToast({ title: api.failureText(err), icon: 'none' })
      }
      this.showloading = false
      // A falsy result ends the call with the draft and `ailoading` untouched.
      const env = judge(body, { fallback: '撰写失败，请稍后重试' })
      if (!env) return
      // The drafted text arrives in the answer's `msg`; a missing one becomes an empty string.
      if (kind === 'requirements') this.ai_content_requirements = String(env.msg ?? '')
      else this.ai_content_responsibilities = String(env.msg ?? '')
      this.ailoading = true
    },
    // The draft must be copied into the record before the toggle, because the toggle empties it.
    // The toggle closes the pop-up only if it is open at that point.
    sub_ai_responsibilities() {
      this.set({ responsibilities: this.ai_content_responsibilities })
      this.show_ai_responsibilities()
    },
    sub_ai_requirements() {
      this.set({ requirements: this.ai_content_requirements })
      this.show_ai_requirements()
    },
  },
})
