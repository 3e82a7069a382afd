// Library family: documents by class and sub-class, with search.

/** A page of documents: this path followed by the page number; form data `keywords` and `class` ("a" + sub-class id, or ""). */
export const WENKU_INDEX = 'Wxapi/Wenku/index/p/'
/** One document: this path followed by its id. */
export const WENKU_DETAIL = 'Wxapi/Wenku/detail/id/'
/** The prefix of a sub-class in the `class` filter. */
export const WENKU_CLASS_PREFIX = 'a'
