import { onReset } from './reset'
import { setAttachmentCheck } from './resumes'
import { seededAttachment, setAttachmentLookup, type Attachment } from './exchanges'

// Attachment resumes by seeker: the one document each keeps. The seeded
// seeker 1001 starts with the generated sample PDF of the exchange store.

const bySeeker = new Map<number, Attachment>()
let seededTaken = false

function seed(): void {
  bySeeker.clear()
  seededTaken = false
}
onReset('attachments', seed)

// Until a seeker changes it, the exchange store's sample stands.
const sample = seededAttachment
const ownLookup = (uid: number): Attachment | null => {
  if (bySeeker.has(uid)) return bySeeker.get(uid)!
  if (uid === 1001 && !seededTaken) return sample(uid)
  return null
}

let installed = false
/** Plugs this store into the exchange store and the resume's completeness. */
export function installAttachments(): void {
  if (installed) return
  installed = true
  setAttachmentLookup(ownLookup)
  setAttachmentCheck((uid) => !!ownLookup(uid))
}

export function attachmentsOf(uid: number): Attachment[] {
  const a = ownLookup(uid)
  return a ? [a] : []
}

/** A new attachment replaces the stored one. */
export function keepAttachment(uid: number, file: Attachment): void {
  if (uid === 1001) seededTaken = true
  bySeeker.set(uid, file)
}

/** Removes the caller's attachment stored under `path`; false when the caller has none there. */
export function dropAttachment(uid: number, path: string): boolean {
  const own = ownLookup(uid)
  if (!own || own.file_url !== path) return false
  if (uid === 1001) seededTaken = true
  bySeeker.delete(uid)
  return true
}
