/*
 * Feeds whole trails to the function that cuts registration entries off the end, and compares what
 * remains. The rows include an emptied trail, a repeated entry and a Register that survives
 * because detail stands after it and stops the cut.
 */
import { trailBeforeRegistration } from './finish';

// The five roads, and what each leaves of the trail.
test.each([
  [
    'phone, begun on the sign-in screen',
    ['detail', 'Login', 'Register', 'SetPassword'],
    ['detail'],
  ],
  ['phone, begun by a registration app link', ['home', 'Register', 'SetPassword'], ['home']],
  ['social account on the sign-in screen', ['cart', 'Login', 'Register'], ['cart']],
  [
    'social account on the registration start, begun on sign-in',
    ['review', 'Login', 'Register'],
    ['review'],
  ],
  [
    'social account on the registration start, begun by an app link',
    ['home', 'Register'],
    ['home'],
  ],
  ['a sign-in screen opened without a trail', ['Login', 'Register', 'SetPassword'], []],
  [
    'an entry before the road stays even when it repeats',
    ['home', 'home', 'Login', 'Register'],
    ['home', 'home'],
  ],
  ['only the end is unwound', ['Register', 'detail', 'Login', 'Register'], ['Register', 'detail']],
])('%s', (_, fromScene, left) => {
  // Comparing the whole object also proves that prodID passes through untouched.
  expect(trailBeforeRegistration({ fromScene, prodID: [5] })).toEqual({
    fromScene: left,
    prodID: [5],
  });
});
