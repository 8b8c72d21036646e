// How a reply says it was taken.

/** 200 as a number or as text. */
export const isOkCode = (code: unknown) => code === 200 || code === '200'
