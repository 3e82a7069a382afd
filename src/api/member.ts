/** Ends the signed-in session on the server (the guest token stays). */
export const LOGOUT = 'Wxapi/Member/logout'
