/** One scale for the review form and for every read-only rating. */
export const STAR_COUNT = 5
