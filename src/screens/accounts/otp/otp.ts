// The one-time-password screen's decisions: its two modes, the code typed, the countdown and
// the number shown.
import { RegistrationPaths } from '../../../api/endpoints/member';
import type { Params } from '../../../app/navigation/navigator';
import type { RouteName } from '../../../app/navigation/routeNames';
import type { SceneTrail } from '../../../app/navigation/sceneTrail';

export const OtpLength = 6;

/** A new password may be asked for this long after the last one was sent. */
export const ResendWaitMs = 2 * 60 * 1000;

export const TickMs = 1000;

export interface OtpMode {
  check: typeof RegistrationPaths.verifyOtpRegister | typeof RegistrationPaths.verifyOtpForgot;
  resend: typeof RegistrationPaths.requestOtpRegister | typeof RegistrationPaths.requestOtpForgot;
  next: RouteName;
  /** The next screen also gets the reference (the new password is set with it). */
  passesRef: boolean;
}

const Registration: OtpMode = {
  check: RegistrationPaths.verifyOtpRegister,
  resend: RegistrationPaths.requestOtpRegister,
  next: 'SetPassword',
  passesRef: false,
};

const ForgottenPassword: OtpMode = {
  check: RegistrationPaths.verifyOtpForgot,
  resend: RegistrationPaths.requestOtpForgot,
  next: 'SetNewPassword',
  passesRef: true,
};

/** Page 2 is the forgotten-password road; any other page is registration. */
export function modeOf(page: unknown): OtpMode {
  return Number(page) === 2 ? ForgottenPassword : Registration;
}

/** The hidden field keeps the digits only, six at most. */
export function otpDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, OtpLength);
}

/** A parameter that should be text; the screens' default 0 (nothing sent) reads as empty. */
export function paramText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && value !== 0
      ? String(value)
      : '';
}

/** The dial code, a dash and the number without its leading 0. */
export function shownNumber(phoneNumber: unknown, Username: unknown): string {
  return `${String(phoneNumber)} - ${paramText(Username).slice(1)}`;
}

export interface Countdown {
  minutes: number;
  seconds: number;
}

/**
 * What a tick shows with `leftMs` to go: one second less than is left, in whole minutes and
 * seconds; null once nothing is left (the resend link opens).
 */
export function countdownAt(leftMs: number): Countdown | null {
  if (leftMs <= 0) return null;
  const shownSeconds = Math.max(0, Math.trunc((leftMs - TickMs) / 1000));
  return { minutes: Math.trunc(shownSeconds / 60), seconds: shownSeconds % 60 };
}

/** What the line shows as a countdown starts, before its first tick. */
export const FullCountdown: Countdown = countdownAt(ResendWaitMs) ?? { minutes: 0, seconds: 0 };

export function countdownLine({ minutes, seconds }: Countdown): string {
  return `กรุณารออีก ${minutes}: ${seconds} นาที`;
}

/** The next screen of the mode; the trail goes on as received (this screen adds no entry). */
export function nextParams(
  mode: OtpMode,
  trail: SceneTrail,
  Username: unknown,
  MemberOtp: string,
  MemberRef: unknown,
): Params {
  return {
    prodID: trail.prodID,
    fromScene: trail.fromScene,
    Username,
    MemberOtp,
    ...(mode.passesRef ? { MemberRef } : {}),
  };
}
