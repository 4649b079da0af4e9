/*
 * Follows one shell load from two simultaneous callers to listeners that joined before it, left
 * before it or came after it.
 */
import { loadShell, whenShellLoaded } from './shell';

test('whoever fetches the shell first, every listener hears of it once, late ones at once', async () => {
  const early = jest.fn();
  const gone = jest.fn();
  whenShellLoaded(early);
  const stop = whenShellLoaded(gone);
  stop();

  // The second call comes while the import is pending and gets the same promise.
  const [first, second] = await Promise.all([loadShell(), loadShell()]);
  expect(first).toBe(second);
  expect(early).toHaveBeenCalledTimes(1);
  expect(early).toHaveBeenCalledWith(first);
  expect(gone).not.toHaveBeenCalled();

  const late = jest.fn();
  whenShellLoaded(late);
  // No await is needed: a loaded shell is handed over within the call.
  expect(late).toHaveBeenCalledWith(first);
  // One store for the whole run.
  expect((await loadShell()).store).toBe(first.store);
});
