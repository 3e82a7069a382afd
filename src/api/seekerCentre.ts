// The seeker's own page.

/** Everything the seeker's page shows: `msg` = the page record (user details, counters, services, servicer, WeChat number). */
export const USER_INDEX = 'Wxapi/Member/userIndex'
