// What the elder binding accepts as a mobile number and as an ID number. Only a capital "X" may
// close an ID number; month 00 and day 00 pass, as the service's own check lets them.
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const ID_NUMBER_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

export const isMobile = (text: string): boolean => MOBILE_PATTERN.test(text)

export const isIdNumber = (text: string): boolean => ID_NUMBER_PATTERN.test(text)
