// The check digit of the Thai national ID number: twelve digits weighted 13 down to 2, and the
// thirteenth equal to (11 - sum mod 11) mod 10.

/** True when `t` is a 13-digit number, not starting with 0, whose last digit checks. */
export function ThaiIdCheck(t: string): boolean {
  if (t.charAt(0) === '0') return false;
  if (t.length !== 13 || !/^\d{13}$/.test(t)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(t[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(t[12]);
}
