/*
 * Drives the one shared settings controller against a test app whose stored values can be preset,
 * changed as another window would change them, and inspected. The cases install the app first and
 * then initialize the controller, because it reads the platform current at that moment and starts
 * watching for outside changes only after its first read. From there they follow a change in both
 * directions: from the store to the getters and listeners, and from a setter to the listeners and
 * the store.
 */
import { installTestApp } from '../test_utils';
import { settingsController } from './settings_controller';

describe('settingsController', () => {
  it('starts light at 16 with nothing stored, and notifies once when initialised', async () => {
    installTestApp();
    const listener = vi.fn();
    settingsController.addListener(listener);
    await settingsController.initialize();
    expect([settingsController.isDarkMode, settingsController.fontSize]).toEqual([false, 16.0]);
    // The single call comes from reload(). A start in a language other than 'en' would add a
    // second one, since showLanguage() notifies when the language differs from the one held.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A stored value of the wrong type gives that setting's default, so the text 'true' does not
  // turn dark mode on and ['20'] leaves the size at 16.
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
    // Added after initialize(), so the start's own notification stays out of the count below.
    const listener = vi.fn();
    settingsController.addListener(listener);
    backend.changeElsewhere('isDarkMode', { t: 'bool', v: true });
    backend.changeElsewhere('fontSize', { t: 'double', v: 20 });
    // No wait is needed: reload() sets the fields and notifies before it first awaits anything.
    expect([settingsController.isDarkMode, settingsController.fontSize]).toEqual([true, 20]);
    expect(listener).toHaveBeenCalledTimes(2);
    // A key outside the controller's watched list must not reload it, so the count stays at 2.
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
    // Two toggles and two sizes give four notifications; rapid changes are not merged into one.
    expect(listener).toHaveBeenCalledTimes(4);
    // The setters return before their writes land, so the store has to be waited for, while the
    // getters can be checked straight away.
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
    // Records what the store holds at the moment of each notification, which is how the order of
    // write and notification becomes visible. If setCanon() notified before its write landed, the
    // entry would lack the new canon.
    settingsController.addListener(() => seen.push(backend.data.get('bible_canon')));
    await settingsController.setCanon('catholic');
    expect(seen).toEqual([{ t: 'string', v: 'catholic' }]);
    backend.changeElsewhere('bible_canon', { t: 'string', v: 'orthodox' });
    expect(settingsController.canon).toBe('orthodox');
  });
});

describe('the quizzes’ timer', () => {
  // Values that are not a known timer fall back to 'standard'; a stored false is not taken to mean
  // 'off'.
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
    // Unlike the canon, the timer is announced without waiting for its write, so the listener has
    // already heard it here.
    expect(heard).toEqual(['off']);
    await vi.waitFor(() => expect(backend.data.get('quiz_timer')).toEqual({ t: 'string', v: 'off' }));
    backend.changeElsewhere('quiz_timer', { t: 'string', v: 'extra' });
    expect(heard).toEqual(['off', 'extra']);
  });

  describe('the language', () => {
    // The last column is the document's language tag, which belongs to the app's language and not
    // to the phone's region: es-AR gives 'es' and then es-ES. In the first row it-IT is passed
    // over for the next preference, and 'ko' alone ends in English.
    it.each([
      ['nothing stored: the phone\'s first language the app speaks', {}, ['it-IT', 'es-AR'], 'es', 'es-ES'],
      ['an unknown stored language: the phone\'s', { app_language: { t: 'string', v: 'klingon' } }, ['fr-BE'], 'fr', 'fr-FR'],
      ['a stored language of another kind: the phone\'s, and else English', { app_language: { t: 'int', v: 3 } }, ['ko'], 'en', 'en-US'],
      ['a stored choice over the phone\'s', { app_language: { t: 'string', v: 'de' } }, ['pt-BR'], 'de', 'de-DE'],
    ])('reads %s', async (_, stored, preferred, language, tag) => {
      const { backend } = installTestApp({ stored, preferredLanguages: () => preferred });
      await settingsController.initialize();
      expect(settingsController.language).toBe(language);
      // Holds without a wait because initialize() resolves only after the language's texts have
      // been tried.
      expect(document.documentElement.lang).toBe(tag);
      // Following the phone stores nothing: a later change of the phone's language is followed too.
      if (!('app_language' in stored)) expect(backend.data.has('app_language')).toBe(false);
    });

    it('takes up a language chosen in another window once its texts have loaded', async () => {
      const { backend } = installTestApp();
      await settingsController.initialize();
      backend.changeElsewhere('app_language', { t: 'string', v: 'pt-BR' });
      // The getter changes at once, before the texts load; the document's tag follows later and is
      // waited for.
      expect(settingsController.language).toBe('pt-BR');
      await vi.waitFor(() => expect(document.documentElement.lang).toBe('pt-BR'));
    });

    it('shows the last of two quick choices, whichever catalog loads first', async () => {
      installTestApp();
      await settingsController.initialize();
      // Left unawaited so that both loads are under way together. Awaiting it last lets a late
      // German load finish before the check that English still stands.
      const first = settingsController.setLanguage('de');
      await settingsController.setLanguage('en');
      await first;
      expect([settingsController.language, document.documentElement.lang]).toEqual(['en', 'en-US']);
    });
  });
});
