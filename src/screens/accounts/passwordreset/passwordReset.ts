// The password-reset road's decisions: what the code request hands the one-time-password
// screen, the new password's checks and the way back from the finish page.
import type { Params } from '../../../app/navigation/navigator';
import { forwardParams, type SceneTrail } from '../../../app/navigation/sceneTrail';

export const ForgetRoute = 'Forget';

/** The one-time-password screen in its forgotten-password mode; `Forget` appended. */
export function otpParams(trail: SceneTrail, Username: string, MemberRef: string): Params {
  return forwardParams(trail, ForgetRoute, {
    page: 2,
    phoneNumber: '+66',
    Username,
    MemberRef,
  });
}

export const PasswordMinLength = 6;

/** Lengths count characters (an emoji is one), not UTF-16 units. */
const characters = (text: string) => Array.from(text).length;

export interface PasswordProblem {
  title: string;
  message: string;
}

/** The first failing check, length before sameness; null when the form may be sent. */
export function newPasswordProblem(password: string, confirmation: string): PasswordProblem | null {
  if (characters(password) < PasswordMinLength || characters(confirmation) < PasswordMinLength) {
    return { title: 'รหัสผ่าน', message: 'กรุณาใส่รหัสผ่าน 6 ตัวอักษรขึ้นไป' };
  }
  if (password !== confirmation) {
    return { title: '', message: 'กรุณากรอกรหัสผ่านและยืนยันรหัสผ่านให้ตรงกัน' };
  }
  return null;
}

/** A parameter sent on as text; absent ones read as 0. */
export const asText = (value: unknown): string => String(value ?? 0);

/**
 * The finish page leaves past `Forget`: the trail less its last entry, so going back from
 * there opens `Login` with the trail it was first opened with.
 */
export function pastForget(trail: SceneTrail): SceneTrail {
  return { ...trail, fromScene: trail.fromScene.slice(0, -1) };
}
