// The stock pictures a news row draws from, shared with the image host that draws them.

export const NEWS_PICTURES = 73
export const NEWS_PICTURE_DIR = '/xinglinzhan/news/pic/'

/** A picture number from 1 to `NEWS_PICTURES` for a random fraction in [0, 1). */
export const pictureNumber = (fraction: number): number => Math.min(NEWS_PICTURES, Math.floor(fraction * NEWS_PICTURES) + 1)
