/** A mainland mobile number as the code request accepts it: exactly eleven ASCII digits. */
export function isPhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{11}$/.test(text);
}
