/** At most the last two digits of a phone number, for log lines. */
export function lastDigits(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9]/g, '').slice(-2);
}
