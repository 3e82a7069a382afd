// File kinds the operator's server keeps, by name extension. The upload
// control offers only these, and the stand-in accepts only these.
export const UPLOAD_IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'] as const
export const UPLOAD_DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx'] as const
