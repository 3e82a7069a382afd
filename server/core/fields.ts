import type { FastifyRequest } from 'fastify'

// Reading a request's form fields. Forms arrive urlencoded or as JSON; a body
// that is not an object reads as no fields at all.

export type Fields = Record<string, unknown>

const objectOr = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {})

/** The body's fields. */
export function bodyOf(req: FastifyRequest): Fields {
  return objectOr(req.body)
}

/** The query's fields, with the body's on top (for calls the app sends either way). */
export function fieldsOf(req: FastifyRequest): Fields {
  return { ...objectOr(req.query), ...objectOr(req.body) }
}

/** A field as text: strings as they are, numbers written out, anything else ''. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
