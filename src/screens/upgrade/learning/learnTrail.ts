/*
 * Reads the back trail of a learning list together with two parameters that are passed along with
 * it.
 */
import type { Navigation } from '../../../app/navigation/navigator';
import type { LearnCarried } from '../../../app/navigation/routeParams';
import { InvalidType, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';

/** The two lists' trail with `type` and `nametype`, which only travel along. */
export type LearnTrail = SceneTrail & Required<LearnCarried>;

export function readLearnTrail(
  navigation: Navigation<'eduCategory'> | Navigation<'eduhome'>,
): LearnTrail {
  // The cast narrows the union for the type checker only; the navigation object stays the same.
  const read = navigation as Navigation<'eduCategory'>;
  return {
    ...readTrail(read),
    type: read.getParam('type', InvalidType),
    nametype: read.getParam('nametype', InvalidType),
  };
}
