/*
 * Checks that the root element's font size follows the text size setting. The test app is
 * installed before the shared settings controller is initialized, and rendering comes last, so the
 * first render already has the stored size.
 */
import { act, render } from '@testing-library/react';
import { OrvantaApp } from './app';
import { settingsController } from './providers/settings_controller';
import { installTestApp } from './test_utils';

const rootSize = () => document.documentElement.style.fontSize;

describe('OrvantaApp', () => {
  // The style sits on the document element, which unmounting leaves alone, so it would leak into
  // the next test.
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  // The last row shows the upper limit: a stored 40 gives 28px.
  it.each([
    [16, '16px'],
    [28, '28px'],
    [12, '12px'],
    [40, '28px'],
  ])('sets the root text size from a stored text size of %s, before the first frame', async (stored, root) => {
    installTestApp({ prefs: { fontSize: stored } });
    await settingsController.initialize();
    render(<OrvantaApp firstScreen={<p>Home</p>} />);
    expect(rootSize()).toBe(root);
  });

  it('follows a change of the text size at once', async () => {
    installTestApp();
    await settingsController.initialize();
    render(<OrvantaApp firstScreen={<p>Home</p>} />);
    act(() => settingsController.setFontSize(24));
    expect(rootSize()).toBe('24px');
  });
});
