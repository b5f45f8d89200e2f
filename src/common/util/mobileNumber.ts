/** A mainland mobile number: exactly 11 digits, 1 first and 3 to 9 second. */
export const isMobileNumber = (text: unknown): boolean => typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
