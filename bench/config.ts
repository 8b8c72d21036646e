// What the benchmark's server and its driver agree on.

/** Where the server answers the static page holding the entry screen's text. */
export const STATIC_LIMIT_PATH = '/__bench/static-limit.html'
