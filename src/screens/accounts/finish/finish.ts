import type { SceneTrail } from '../../../app/navigation/sceneTrail';

/** The entries the registration roads put on the trail. */
const RegistrationEntries = ['SetPassword', 'Register', 'Login'];

/** The trail with the registration entries taken off its end: back lands where the road began. */
export function trailBeforeRegistration(trail: SceneTrail): SceneTrail {
  let end = trail.fromScene.length;
  while (end > 0 && RegistrationEntries.includes(trail.fromScene[end - 1])) end -= 1;
  return { ...trail, fromScene: trail.fromScene.slice(0, end) };
}
