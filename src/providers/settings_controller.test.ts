import { installTestPreferences } from '../test_utils';
import { settingsController } from './settings_controller';

describe('settingsController', () => {
  it('starts light at 16 with nothing stored, and notifies once when initialised', async () => {
    installTestPreferences();
    const listener = vi.fn();
    settingsController.addListener(listener);
    await settingsController.initialize();
    expect([settingsController.isDarkMode, settingsController.fontSize]).toEqual([false, 16.0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['values of the right types', { isDarkMode: ['bool', true], fontSize: ['double', 20.0] }, [true, 20.0]],
    ['a dark mode stored as text', { isDarkMode: ['string', 'true'] }, [false, 16.0]],
    ['a text size stored as text', { fontSize: ['string', 'large'] }, [false, 16.0]],
    ['a text size stored as a list', { fontSize: ['list', ['20']] }, [false, 16.0]],
  ] as const)('reads %s', async (_, prefs, expected) => {
    installTestPreferences(prefs as never);
    await settingsController.initialize();
    expect([settingsController.isDarkMode, settingsController.fontSize]).toEqual(expected);
  });

  it('changes at once, notifies, and stores the last of rapid changes', async () => {
    const { backend } = installTestPreferences();
    await settingsController.initialize();
    const listener = vi.fn();
    settingsController.addListener(listener);
    settingsController.toggleDarkMode();
    expect(settingsController.isDarkMode).toBe(true);
    settingsController.toggleDarkMode();
    settingsController.setFontSize(22);
    settingsController.setFontSize(24);
    expect(listener).toHaveBeenCalledTimes(4);
    await vi.waitFor(() => expect(backend.data.get('fontSize')).toEqual({ t: 'double', v: 24 }));
    expect(backend.data.get('isDarkMode')).toEqual({ t: 'bool', v: false });
  });
});
