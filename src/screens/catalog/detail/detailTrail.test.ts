/*
 * Checks the moves of the product chain: back, a product that fails to load, one step forward, and
 * which product a trail shows. Trails are plain objects, so no navigator is needed. fromScene
 * holds the routes to go back to and prodID the products, the shown one last.
 */
import { backStep, chainForward, failureStep, shownProductId } from './detailTrail';

describe('detail trail', () => {
  // The last route decides: 'detail' means an earlier product on this screen, so one entry leaves
  // both lists; another route leaves the screen and prodID stays whole.
  test.each([
    [
      'back from the first product leaves to the route before, keeping the product id',
      { fromScene: ['home'], prodID: [101] },
      { kind: 'leave', route: 'home', params: { fromScene: [], prodID: [101], renderType: 1 } },
    ],
    [
      'back from a product opened from another shows the one before on this screen',
      { fromScene: ['home', 'detail'], prodID: [101, 105] },
      { kind: 'chain', params: { fromScene: ['home'], prodID: [101], renderType: 1 } },
    ],
    ['back with an empty trail stays', { fromScene: [], prodID: [101] }, { kind: 'stay' }],
  ])('%s', (_, trail, step) => {
    expect(backStep(trail, 1)).toEqual(step);
  });

  // Unlike back, leaving after a failure also drops the failed id: [101] becomes []. renderType is
  // passed on untouched, here a text instead of a number.
  test.each([
    [
      'a failed first product drops its id and leaves',
      { fromScene: ['newsdetail'], prodID: [101] },
      {
        kind: 'leave',
        route: 'newsdetail',
        params: { fromScene: [], prodID: [], renderType: 'ข่าว' },
      },
    ],
    [
      'a failed product of the chain shows the one before',
      { fromScene: ['home', 'detail', 'detail'], prodID: [101, 105, 999] },
      {
        kind: 'chain',
        params: { fromScene: ['home', 'detail'], prodID: [101, 105], renderType: 'ข่าว' },
      },
    ],
    ['the default trail stays', { fromScene: [], prodID: 'InvalidType' }, { kind: 'stay' }],
  ])('%s', (_, trail, step) => {
    expect(failureStep(trail, 'ข่าว')).toEqual(step);
  });

  test('a best seller goes one step further on the same screen', () => {
    expect(chainForward({ fromScene: ['home'], prodID: [101] }, 107, 2)).toEqual({
      fromScene: ['home', 'detail'],
      prodID: [101, 107],
      renderType: 2,
    });
  });

  // A prodID that is not a list holds no product, so the result is undefined, as for an empty
  // list.
  test.each([
    [{ fromScene: [], prodID: [101, 107] }, 107],
    [{ fromScene: [], prodID: 'InvalidType' }, undefined],
    [{ fromScene: [], prodID: [] }, undefined],
  ])('the product shown by %j', (trail, id) => {
    expect(shownProductId(trail)).toBe(id);
  });
});
