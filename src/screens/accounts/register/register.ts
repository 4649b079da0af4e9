// The registration start's decisions: the push id of the social sign-ups and where a social
// member goes next.
import type { Params } from '../../../app/navigation/navigator';
import type { SceneTrail } from '../../../app/navigation/sceneTrail';
import type { MemberInfo } from '../../../api/types/member';

import type { MemberType, PushId } from '../login/login';

/** The push id: unset until the token has been asked for, then the token or false. */
export type RegisterPushId = PushId | undefined;

/**
 * A sign-in body with the push id of this screen: the field is left out altogether while the
 * token has not been answered yet.
 */
export function withPushId<B extends { pushid?: unknown }>(
  body: B,
  pushid: RegisterPushId,
): Omit<B, 'pushid'> & { pushid?: PushId } {
  const { pushid: _unset, ...rest } = body;
  return pushid === undefined ? rest : { ...rest, pushid };
}

/**
 * A social member who already has an inviter leaves past the sign-in screen: a last `Login`
 * is taken off, and back goes to the entry before it.
 */
export function pastSignIn(trail: SceneTrail): SceneTrail {
  const last = trail.fromScene[trail.fromScene.length - 1];
  return last === 'Login' ? { ...trail, fromScene: trail.fromScene.slice(0, -1) } : trail;
}

/** Parameters of the inviter-code screen for a social member without an inviter. */
export function codeStartParams(trail: SceneTrail, member: MemberInfo, kind: MemberType): Params {
  return {
    fromScene: [...trail.fromScene, 'Register'],
    prodID: trail.prodID,
    MemberType: kind,
    MemberID: member.member_id,
    MemberToken: member.member_token,
  };
}
