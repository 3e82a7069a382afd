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

// Control characters and the invisible marks that change the direction of
// text: in a name they can disguise it or reorder what others read.
const DIRECTION_MARKS = /[\u061c\u200b\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g
const CONTROLS_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/g
const ALL_CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g

/** One-line text (names, titles): control and direction characters removed. */
export const cleanLine = (v: string): string => v.replace(ALL_CONTROLS, '').replace(DIRECTION_MARKS, '')

/** Longer text: the same, but line breaks and tabs stay. */
export const cleanText = (v: string): string => v.replace(CONTROLS_BUT_LINES, '').replace(DIRECTION_MARKS, '')
