// The fields both profile forms share: the gender drop-down and the e-mail form.

/** The drop-down's labels, in the order it offers them. */
export const GenderLabels = ['ไม่ระบุ', 'ชาย', 'หญิง'] as const;
export type GenderLabel = (typeof GenderLabels)[number];

/** 1 reads "ชาย", 2 "หญิง", anything else "ไม่ระบุ"; compared as numbers, so "2" is 2. */
export function genderLabelOf(memberGender: unknown): GenderLabel {
  const value = typeof memberGender === 'string' ? Number(memberGender) : memberGender;
  if (value === 1) return 'ชาย';
  if (value === 2) return 'หญิง';
  return 'ไม่ระบุ';
}

/** What a save sends; "ไม่ระบุ" cannot be saved. */
export function genderValueOf(label: GenderLabel): 1 | 2 | null {
  if (label === 'ชาย') return 1;
  if (label === 'หญิง') return 2;
  return null;
}

// A local part of dot-separated runs, or any quoted text; a domain of an address in brackets,
// or labels each followed by a dot and at least two Latin letters.
const EmailForm =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The usual e-mail form, tested on the whole text. */
export function isEmail(text: string): boolean {
  return EmailForm.test(text);
}
