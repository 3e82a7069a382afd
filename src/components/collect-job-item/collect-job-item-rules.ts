import { placeTag, type JobRecord } from '@/components/job-item/job-item-rules'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Place, experience, education and the job's nature on one line, those that are set. */
export function collectLabels(rec: JobRecord): string {
  return [placeTag(rec), rec.work_experience, rec.education, rec.nature].filter(filled).map(String).join(' | ')
}
