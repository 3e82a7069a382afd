/** The guest session token that launch obtains before anybody signs in. */
export const CREATE_TOKEN = 'AppApi/Account/create_token'
