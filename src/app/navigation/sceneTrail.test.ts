/*
 * Checks the way back that screens carry in their parameters: reading it with defaults, extending
 * it when going forward and shortening it when going back. The functions are pure, so each test
 * feeds the result of one step into the next, without a navigator. The last group covers the
 * detail screen, where back first walks through products.
 */
import {
  backTarget,
  detailChainBack,
  detailChainForward,
  forwardParams,
  readTrail,
  type SceneTrail,
} from './sceneTrail';

/**
 * Falls back on undefined alone, as the navigator's own getParam does.
 */
const reader = (params: Record<string, unknown>) => ({
  getParam: <T>(name: string, fallback: T): T =>
    params[name] === undefined ? fallback : (params[name] as T),
});

describe('readTrail', () => {
  test.each([
    ['nothing sent', {}, 'InvalidType', { fromScene: [], prodID: 'InvalidType' }],
    ['an empty-list default', {}, [], { fromScene: [], prodID: [] }],
    [
      'both sent',
      { fromScene: ['home'], prodID: [7] },
      'InvalidType',
      { fromScene: ['home'], prodID: [7] },
    ],
  ])('%s', (_, params, prodDefault, trail) => {
    expect(readTrail(reader(params), prodDefault as SceneTrail['prodID'])).toEqual(trail);
  });
});

describe('going forward and back', () => {
  test('forward appends the own name, and the product id only when given', () => {
    const trail: SceneTrail = { fromScene: ['home'], prodID: ['5'] };
    expect(forwardParams(trail, 'detail', { item: 1 })).toEqual({
      item: 1,
      fromScene: ['home', 'detail'],
      prodID: ['5'],
    });
    // The text default is not a list, so the product ids start from an empty one and become [9].
    expect(forwardParams({ fromScene: [], prodID: 'InvalidType' }, 'home', {}, 9)).toEqual({
      fromScene: ['home'],
      prodID: [9],
    });
    // The trail passed in must stay as it was, since the screen still holds it.
    expect(trail).toEqual({ fromScene: ['home'], prodID: ['5'] });
  });

  test('back opens the last entry with the shortened trail and return parameters', () => {
    expect(backTarget({ fromScene: ['home', 'cart'], prodID: [1] }, { renderType: 2 })).toEqual({
      route: 'cart',
      params: { prodID: [1], fromScene: ['home'], renderType: 2 },
    });
  });

  test('back with an empty trail goes nowhere', () => {
    expect(backTarget({ fromScene: [], prodID: 'InvalidType' })).toBeNull();
  });

  test('a route named twice is passed through twice', () => {
    let trail: SceneTrail = { fromScene: ['home', 'cart', 'detail', 'cart'], prodID: [] };
    const visited: string[] = [];
    // Each pass drops the last entry, so the loop ends when the list is empty and the target is
    // null.
    for (let target = backTarget(trail); target; target = backTarget(trail)) {
      visited.push(target.route);
      trail = { fromScene: target.params.fromScene as string[], prodID: [] };
    }
    expect(visited).toEqual(['cart', 'detail', 'cart', 'home']);
  });
});

describe('product chain on the detail screen', () => {
  test('A → B → back shows A → back leaves to the screen before A', () => {
    const a: SceneTrail = { fromScene: ['home'], prodID: ['A'] };
    const b = detailChainForward(a, 'B');
    expect(b).toEqual({ fromScene: ['home', 'detail'], prodID: ['A', 'B'] });
    const backToA = detailChainBack(b as unknown as SceneTrail);
    expect(backToA).toEqual(a);
    // The last entry is now home, not detail, so the product chain is over and the ordinary way
    // back takes over.
    expect(detailChainBack(backToA!)).toBeNull();
    expect(backTarget(backToA!)).toEqual({
      route: 'home',
      params: { prodID: ['A'], fromScene: [] },
    });
  });
});
