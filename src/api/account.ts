/** The guest session token that launch obtains before anybody signs in. */
export const CREATE_TOKEN = 'AppApi/Account/create_token'

/**
 * Response header of the create-token answer whose value launch keeps under
 * the storage key `header`.
 */
export const SESSION_HEADER = 'x-session-id'

/**
 * `code` of an HTTP 404 answer whose `token` header names no live session:
 * the request wrapper then forgets the stored token.
 */
export const INVALID_TOKEN_CODE = 40100
