/** "ฉัน" stands in for a record without a first name. */
export function firstNameOf(memberFname: unknown): string {
  return typeof memberFname === 'string' && memberFname !== '' ? memberFname : 'ฉัน';
}
