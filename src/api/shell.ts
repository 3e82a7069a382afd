/** The day's first visit of a signed-in user (sent once per calendar day). */
export const VISIT_REPORT = 'AppApi/Account/visit_report'
/** Whether a newer app version is published (direct request, no token). */
export const UPDATE_CHECK = 'AppApi/Version/check_update'
