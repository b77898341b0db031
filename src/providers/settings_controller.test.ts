import { installTestApp } from '../test_utils';
import { settingsController } from './settings_controller';

describe('settingsController', () => {
  it('starts light at 16 with nothing stored, and notifies once when initialised', async () => {
    installTestApp();
    const listener = vi.fn();
    settingsController.addListener(listener);
    await settingsController.initialize();
    expect([settingsController.isDarkMode, settingsController.fontSize]).toEqual([false, 16.0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['values of the right types', { isDarkMode: { t: 'bool', v: true }, fontSize: { t: 'double', v: 20.0 } }, [true, 20.0]],
    ['a dark mode stored as text', { isDarkMode: { t: 'string', v: 'true' } }, [false, 16.0]],
    ['a text size stored as text', { fontSize: { t: 'string', v: 'large' } }, [false, 16.0]],
    ['a text size stored as a list', { fontSize: { t: 'list', v: ['20'] } }, [false, 16.0]],
  ])('reads %s', async (_, stored, expected) => {
    installTestApp({ stored });
    await settingsController.initialize();
    expect([settingsController.isDarkMode, settingsController.fontSize]).toEqual(expected);
  });

  it('takes up a setting another window of the app changed, and notifies', async () => {
    const { backend } = installTestApp();
    await settingsController.initialize();
    const listener = vi.fn();
    settingsController.addListener(listener);
    backend.changeElsewhere('isDarkMode', { t: 'bool', v: true });
    backend.changeElsewhere('fontSize', { t: 'double', v: 20 });
    expect([settingsController.isDarkMode, settingsController.fontSize]).toEqual([true, 20]);
    expect(listener).toHaveBeenCalledTimes(2);
    backend.changeElsewhere('category_quiz_questions', { t: 'int', v: 10 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('changes at once, notifies, and stores the last of rapid changes', async () => {
    const { backend } = installTestApp();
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

describe('the chosen canon', () => {
  it.each([
    ['nothing stored', {}, 'protestant'],
    ['a known canon', { bible_canon: { t: 'string', v: 'orthodox' } }, 'orthodox'],
    ['an unknown canon', { bible_canon: { t: 'string', v: 'ethiopian' } }, 'protestant'],
    ['a value of another kind', { bible_canon: { t: 'int', v: 2 } }, 'protestant'],
  ] as const)('reads %s as %s', async (_, stored, expected) => {
    installTestApp({ stored });
    await settingsController.initialize();
    expect(settingsController.canon).toBe(expected);
  });

  it('is stored before the screens hear of the change, and follows another window', async () => {
    const { backend } = installTestApp();
    await settingsController.initialize();
    const seen: unknown[] = [];
    settingsController.addListener(() => seen.push(backend.data.get('bible_canon')));
    await settingsController.setCanon('catholic');
    expect(seen).toEqual([{ t: 'string', v: 'catholic' }]);
    backend.changeElsewhere('bible_canon', { t: 'string', v: 'orthodox' });
    expect(settingsController.canon).toBe('orthodox');
  });
});

describe('the quizzes’ timer', () => {
  it.each([
    ['nothing stored', {}, 'standard'],
    ['extra time', { quiz_timer: { t: 'string', v: 'extra' } }, 'extra'],
    ['no timer', { quiz_timer: { t: 'string', v: 'off' } }, 'off'],
    ['an unknown timer', { quiz_timer: { t: 'string', v: 'triple' } }, 'standard'],
    ['a value of another kind', { quiz_timer: { t: 'bool', v: false } }, 'standard'],
  ] as const)('reads %s as %s', async (_, stored, expected) => {
    installTestApp({ stored });
    await settingsController.initialize();
    expect(settingsController.quizTimer).toBe(expected);
  });

  it('changes at once, notifies and stores; and follows another window', async () => {
    const { backend } = installTestApp();
    await settingsController.initialize();
    const heard: string[] = [];
    settingsController.addListener(() => heard.push(settingsController.quizTimer));
    settingsController.setQuizTimer('off');
    expect(heard).toEqual(['off']);
    await vi.waitFor(() => expect(backend.data.get('quiz_timer')).toEqual({ t: 'string', v: 'off' }));
    backend.changeElsewhere('quiz_timer', { t: 'string', v: 'extra' });
    expect(heard).toEqual(['off', 'extra']);
  });
});
