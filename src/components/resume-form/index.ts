// The components the resume editors draw their forms with.
import FormField from '@/components/form-field/form-field.vue'
import FormRow from '@/components/form-row/form-row.vue'
import FormSkeleton from '@/components/form-skeleton/form-skeleton.vue'
import EditorActions from '@/components/editor-actions/editor-actions.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'

export { FormField, FormRow, FormSkeleton, EditorActions, LoadFailed }
