// The product chain of the detail screen: products opened from a product stay on the same
// screen, one trail entry each, and back walks the chain before it leaves the screen.
import type { Params } from '../../../app/navigation/navigator';
import {
  backTarget,
  detailChainBack,
  detailChainForward,
  prodList,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';

export const DetailRoute = 'detail' as const;

/** The product the trail shows: the last `prodID` entry. */
export function shownProductId(trail: SceneTrail): string | number | undefined {
  const ids = prodList(trail.prodID);
  return ids[ids.length - 1];
}

export type DetailStep =
  | { kind: 'chain'; params: Params }
  | { kind: 'leave'; route: string; params: Params }
  | { kind: 'stay' };

function chainTo(trail: SceneTrail, renderType: unknown): DetailStep {
  return { kind: 'chain', params: { ...trail, renderType } };
}

/** Back: the product before in the chain, else the route the trail ends with. */
export function backStep(trail: SceneTrail, renderType: unknown): DetailStep {
  const previous = detailChainBack(trail);
  if (previous) return chainTo(previous, renderType);
  const target = backTarget(trail, { renderType });
  return target ? { kind: 'leave', ...target } : { kind: 'stay' };
}

/** A product that cannot be shown: its id is dropped, then back as usual. */
export function failureStep(trail: SceneTrail, renderType: unknown): DetailStep {
  const previous = detailChainBack(trail);
  if (previous) return chainTo(previous, renderType);
  const shortened = { ...trail, prodID: prodList(trail.prodID).slice(0, -1) };
  const target = backTarget(shortened, { renderType });
  return target ? { kind: 'leave', ...target } : { kind: 'stay' };
}

/** Another product from this one (a best seller): the same screen, one entry further. */
export function chainForward(trail: SceneTrail, productId: string | number, renderType: unknown) {
  return { ...detailChainForward(trail, productId), renderType };
}
