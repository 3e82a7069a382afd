// Values the app and the stand-in server must agree on besides the paths.
// Kept free of imports so the server can load this file as it is.

/**
 * The `code` of an HTTP 404 answer that says the session token is unknown or
 * has expired. Compared as text, so a numeric 40100 matches as well.
 */
export const INVALID_TOKEN_CODE = '40100'
