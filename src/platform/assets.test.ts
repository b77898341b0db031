/*
 * Checks that asset URLs come out the same however deep the page's address is.
 */
import { browserAssets } from './assets';

describe('browserAssets', () => {
  // The address outlives a test, so it goes back to the root.
  afterEach(() => history.replaceState(null, '', '/'));

  it.each(['/', '/some/deep/link', '/some/deep/link/'])('finds the shipped files under the app base when the app is opened at %s', (path) => {
    history.replaceState(null, '', path);
    expect(browserAssets.url('assets/data/bible_structure.json')).toBe(`${location.origin}/assets/data/bible_structure.json`);
  });
});
