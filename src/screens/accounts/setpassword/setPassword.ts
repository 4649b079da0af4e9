// The name-and-password screen's checks and what it hands on to the inviter code.
import type { Params } from '../../../app/navigation/navigator';
import { forwardParams, type SceneTrail } from '../../../app/navigation/sceneTrail';

export const PasswordMinLength = 6;

/** Lengths count characters (an emoji is one), not UTF-16 units. */
const characters = (text: string) => Array.from(text).length;

/** The first failing check's text, in form order; null when the form may go on. */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (characters(password) < PasswordMinLength || characters(confirmation) < PasswordMinLength) {
    return 'กรุณากรอกรหัสผ่าน 6 ตัวอักษรขึ้นไป';
  }
  if (password !== confirmation) return 'กรุณากรอกรหัสผ่านและยืนยันรหัสผ่านให้ตรงกัน';
  return null;
}

export interface SetPasswordForm {
  MemberMobile: string;
  MemberFullname: string;
  MemberPassword: string;
  MemberConfirmPassword: string;
  MemberOtp: string;
}

/** The inviter-code screen's parameters: everything collected so far, own name appended. */
export function codeStartParams(trail: SceneTrail, form: SetPasswordForm): Params {
  return forwardParams(trail, 'SetPassword', { ...form });
}
