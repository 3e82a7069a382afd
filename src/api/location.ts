// The city picker: the city list with its hot cities, and the city the
// device is in.

/** All cities (`city_list`, each with `name`, `province`, `letter`) and the hot ones (`hot_city`). */
export const SCREEN_ONLY_CITY = 'Wxapi/Public/screenOnlyCity'
/** The city nearest to `latitude`, `longitude` (POST); status 1 with the city record in `msg`. */
export const LOCATION_CITY = 'Wxapi/Public/locationCity'
/** Method of the position lookup. */
export const LOCATION_CITY_METHOD = 'POST'
