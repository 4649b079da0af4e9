import type { Navigation } from './navigator';
import { isRouteName, type RouteName } from './routeNames';
import type { Params, RouteParams, TrailParams } from './routeParams';

/**
 * The way back every screen carries in its parameters: `fromScene` (route names,
 * oldest first; back opens the last) and `prodID` (product ids; the detail screen
 * shows the last). Some screens default `prodID` to the text "InvalidType".
 */
export type ProdTrail = Array<string | number> | string;

export interface SceneTrail {
  fromScene: string[];
  prodID: ProdTrail;
}

export const InvalidType = 'InvalidType';

/** Reads both lists from the navigation parameters with the screen's defaults. */
export function readTrail(
  navigation: Pick<Navigation, 'getParam'>,
  prodIDDefault: ProdTrail = InvalidType,
): SceneTrail {
  const fromScene: unknown = navigation.getParam('fromScene', []);
  return {
    fromScene: Array.isArray(fromScene) ? fromScene.map(String) : [],
    prodID: navigation.getParam('prodID', prodIDDefault),
  };
}

export function prodList(prodID: ProdTrail): Array<string | number> {
  return Array.isArray(prodID) ? prodID : [];
}

/** The parameters for going forward: own name appended, product id too for `detail`. */
export function forwardParams<E extends object = Params>(
  trail: SceneTrail,
  self: string,
  extra: E = {} as E,
  productId?: string | number,
): E & Required<TrailParams> {
  return {
    ...extra,
    fromScene: [...trail.fromScene, self],
    prodID: productId === undefined ? trail.prodID : [...prodList(trail.prodID), productId],
  };
}

export function goForward<T extends RouteName>(
  navigation: Pick<Navigation, 'navigate'>,
  trail: SceneTrail,
  self: string,
  target: T,
  extra: RouteParams[T] = {} as RouteParams[T],
  productId?: string | number,
): boolean {
  return navigation.navigate(target, forwardParams(trail, self, extra, productId));
}

/** Where back goes: the last trail entry, opened with the shortened list. */
export function backTarget(
  trail: SceneTrail,
  returnParams: Params = {},
): { route: string; params: Params } | null {
  const route = trail.fromScene[trail.fromScene.length - 1];
  if (route === undefined) return null;
  return {
    route,
    params: { prodID: trail.prodID, fromScene: trail.fromScene.slice(0, -1), ...returnParams },
  };
}

/** Goes back along the trail; with an empty trail nothing opens. */
export function goBack(
  navigation: Pick<Navigation, 'navigate'>,
  trail: SceneTrail,
  returnParams: Params = {},
): boolean {
  const target = backTarget(trail, returnParams);
  return target ? openNamed(navigation, target.route, target.params) : false;
}

/** Opens a route named by a trail entry; the trail holds plain names, and one that is no route opens nothing. */
export function openNamed(
  navigation: Pick<Navigation, 'navigate'>,
  route: string,
  params?: Params,
): boolean {
  return isRouteName(route) ? navigation.navigate(route, params) : false;
}

/** Opening a related product from `detail`: the same screen, one product further. */
export function detailChainForward(trail: SceneTrail, productId: string | number): Params {
  return forwardParams(trail, 'detail', {}, productId);
}

/**
 * Back on `detail` while the trail's last entry is `detail` itself: the product before
 * the shown one, on the same screen. Null when back leaves the detail screen.
 */
export function detailChainBack(trail: SceneTrail): SceneTrail | null {
  if (trail.fromScene[trail.fromScene.length - 1] !== 'detail') return null;
  return {
    fromScene: trail.fromScene.slice(0, -1),
    prodID: prodList(trail.prodID).slice(0, -1),
  };
}
