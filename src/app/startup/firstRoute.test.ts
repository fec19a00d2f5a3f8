/*
 * Checks how the stored signed-up flag becomes the first route, from the bare comparison through
 * the storage read to the route kept in the module for later callers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firstRouteFor, getResolvedFirstRoute, readFirstRoute, resolveFirstRoute } from './firstRoute';

describe('first route', () => {
  // The comparison is exact: neither case nor blanks are evened out, so ' true' gives Landing.
  it.each([
    ['true', 'Home'],
    ['TRUE', 'Landing'],
    ['True', 'Landing'],
    ['1', 'Landing'],
    ['false', 'Landing'],
    [' true', 'Landing'],
    ['', 'Landing'],
    [null, 'Landing'],
  ])('flag %p gives %s', (flag, route) => {
    expect(firstRouteFor(flag)).toBe(route);
  });

  it('reads the stored flag', async () => {
    await AsyncStorage.setItem('userSignedUp', 'true');
    await expect(readFirstRoute()).resolves.toBe('Home');
    await AsyncStorage.removeItem('userSignedUp');
    await expect(readFirstRoute()).resolves.toBe('Landing');
  });

  it('records the route it resolved, for a deep link to build on', async () => {
    await AsyncStorage.setItem('userSignedUp', 'true');
    await expect(resolveFirstRoute()).resolves.toBe('Home');
    expect(getResolvedFirstRoute()).toBe('Home');
    // Resolving again must replace the recorded route, which outlives a single call as module
    // state.
    await AsyncStorage.removeItem('userSignedUp');
    await resolveFirstRoute();
    expect(getResolvedFirstRoute()).toBe('Landing');
  });

  it('starts at Landing when the flag cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection reaches `readFirstRoute` through the key-value store, and its fallback must
    // resolve, not reject.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(readFirstRoute()).resolves.toBe('Landing');
    expect(warn).toHaveBeenCalled();
  });
});
