/*
 * Drives the welcome screen in a rendered app, from the typed names through the two stored values
 * to the greeting and the home page. The store holds back its writes until the test releases them,
 * so a test can look at the screen while saving is under way. The usual path is to open the
 * screen, fill in and send the form, release the surname's write and then the first name's, and
 * wait for the greeting. The screen awaits its writes in that order, so a test that skips a
 * release never gets to the dialog.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTheme, OrvantaApp } from '../app';
import { Navigator, NavigationStack } from '../platform/navigation';
import { Preferences, type PreferenceKey, type PreferenceKind, type StoredValues } from '../platform/preferences';
import { installTestPlatform } from '../platform/testing/test_platform';
import { KEYS } from '../services/preferences_schema';
import { WelcomeScreen } from './welcome_screen';
import { memoryBackend, memoryHistory } from '../platform/testing/fakes';
import { chooseLanguage } from '../test_utils';

/** A store whose writes wait until the test lets each one through. */
class GatedPreferences extends Preferences {
  /**
   * In the order the writes were asked for. A released entry stays in the list, so its length
   * counts the writes so far, not those still waiting.
   */
  readonly writes: { key: string; value: unknown; release: () => void }[] = [];
  constructor() {
    super(memoryBackend());
  }
  /**
   * Nothing reaches the memory backend until `release` is called, and the promise resolves only
   * once the base class has finished its own write. Code that awaits the write is therefore held
   * at that point, and `read` gives no new value before the release.
   */
  override write<K extends PreferenceKind, T extends StoredValues[K]>(key: PreferenceKey<K, T>, value: T): Promise<void> {
    return new Promise((resolve) => {
      // The arrow function keeps the method's `super`, so the real write can still be made long
      // after this method has returned.
      this.writes.push({ key: key.key, value, release: () => void super.write(key, value).then(resolve) });
    });
  }
}

/**
 * The platform has to be installed before anything is rendered, because the screen and the stores
 * reach their services through it.
 */
function setUp() {
  const store = new GatedPreferences();
  installTestPlatform({ preferences: store });
  const history = memoryHistory();
  const user = userEvent.setup();
  return { store, history, user };
}

/** The welcome screen as the splash leaves it: the bottom of the stack. */
function openWelcome() {
  // The same history goes to the app and back to the test, which can then press back on it and
  // look at its depth.
  const setup = setUp();
  render(<OrvantaApp firstScreen={<WelcomeScreen />} history={setup.history} />);
  return setup;
}

/**
 * The helpers are functions so that every call looks at the page as it is then. They find the
 * English names only; tests in another language query by their own texts.
 */
const surnameField = () => screen.getByRole('textbox', { name: 'Surname' });
const firstNameField = () => screen.getByRole('textbox', { name: 'First Name' });
/**
 * An empty list means that no error is shown. The texts come in page order, the surname's before
 * the first name's, and the tests compare them in that order.
 */
const errorTexts = () => screen.queryAllByText(/^Please enter your (surname|first name)$/).map((e) => e.textContent);
/**
 * Finds the button only while nothing is being saved, since its accessible name is "Saving" during
 * a save.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save & Continue' });

/**
 * Returns once the button is pressed, not once the names are stored: the surname's write is then
 * still held, and the caller has to release it.
 */
async function saveNames(user: ReturnType<typeof userEvent.setup>, surname: string, firstName: string) {
  await user.type(surnameField(), surname);
  await user.type(firstNameField(), firstName);
  await user.click(saveButton());
}

/**
 * The two steps can't be joined: the first name's write is asked for only after the surname's has
 * resolved, so waiting for two entries before the first release would time out. The list must hold
 * no earlier writes, as the first wait expects exactly one entry.
 */
async function releaseAll(store: GatedPreferences) {
  await waitFor(() => expect(store.writes).toHaveLength(1));
  store.writes[0].release();
  await waitFor(() => expect(store.writes).toHaveLength(2));
  store.writes[1].release();
}

describe('WelcomeScreen', () => {
  it('lays out the logo, the heading, the two fields and the button', () => {
    openWelcome();
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
    const logo = screen.getByRole('img', { name: 'Orvanta logo' });
    expect(logo).toHaveAttribute('src', '/assets/logos/ZEV_LOGO.png');
    // Its place is kept before it has loaded.
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['100', '100']);
    expect(screen.getByRole('heading', { name: "Let's get to know you" })).toBeInTheDocument();
    expect(screen.getByText('Please enter your details to personalize your experience.')).toBeInTheDocument();
    for (const field of [surnameField(), firstNameField()]) expect(field).toHaveAttribute('autocapitalize', 'words');
    expect(saveButton()).toBeEnabled();
  });

  // Each row gives a label, the two typed texts and the errors expected. The zero-width row needs
  // more than `trim`, which removes U+FEFF but leaves characters such as U+200B and U+00AD, so
  // such a name would pass for a filled one.
  it.each([
    ['both empty', '', '', ['Please enter your surname', 'Please enter your first name']],
    ['both spaces only', '   ', ' ', ['Please enter your surname', 'Please enter your first name']],
    ['no first name', 'Moab', '', ['Please enter your first name']],
    ['a first name of spaces only', 'Moab', '    ', ['Please enter your first name']],
    ['a first name of zero-width characters only', 'Moab', '\u200B\u200C\u200D\u2060\uFEFF\u00AD', ['Please enter your first name']],
    ['a surname of other kinds of space only', '\u00A0\u3000', 'Ruth', ['Please enter your surname']],
    ['no surname', '', 'Ruth', ['Please enter your surname']],
  ])('with %s, the press shows the errors and stores nothing', async (_, surname, firstName, errors) => {
    const { store, user } = openWelcome();
    if (surname) await user.type(surnameField(), surname);
    if (firstName) await user.type(firstNameField(), firstName);
    // Typing alone validates nothing.
    expect(errorTexts()).toEqual([]);

    await user.click(saveButton());
    expect(errorTexts()).toEqual(errors);
    // A failed check returns before saving begins, so the button is never disabled and the user
    // can press again at once.
    expect(saveButton()).toBeEnabled();
    expect(store.writes).toEqual([]);
  });

  it('keeps an error under its field until the next press', async () => {
    const { store, user } = openWelcome();
    await user.click(saveButton());
    await user.type(surnameField(), 'Moab');
    await user.type(firstNameField(), 'Ruth');
    // The fields' errors are set on a press only, so the old message stays although the field now
    // holds a valid name.
    expect(screen.getByText('Please enter your surname')).toBeInTheDocument();
    expect(firstNameField()).toHaveAccessibleDescription('Please enter your first name');

    await user.click(screen.getByRole('button', { name: 'Save & Continue' }));
    expect(errorTexts()).toEqual([]);
    // One held write proves that the second press got past the check; the test needs no release,
    // as the greeting is not its subject.
    await waitFor(() => expect(store.writes).toHaveLength(1));
  });

  it('stores the trimmed surname and then the trimmed first name, waiting for each write', async () => {
    const { store, user } = openWelcome();
    await saveNames(user, '  Moab ', ' Ruth  ');

    await waitFor(() => expect(store.writes).toHaveLength(1));
    expect(store.writes[0]).toMatchObject({ key: 'user_surname', value: 'Moab' });
    // The first name waits for the surname to be stored.
    await new Promise((r) => setTimeout(r, 20));
    // The count was already one before the pause, so only the 20 ms give a first name sent too
    // early the time to show up here.
    expect(store.writes).toHaveLength(1);
    store.writes[0].release();
    await waitFor(() => expect(store.writes).toHaveLength(2));
    expect(store.writes[1]).toMatchObject({ key: 'user_firstname', value: 'Ruth' });
    // With the surname stored and the first name still held, it is too soon to greet.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    store.writes[1].release();
    await screen.findByRole('dialog');
    expect(store.read(KEYS.surname)).toBe('Moab');
    expect(store.read(KEYS.firstName)).toBe('Ruth');
  });

  it('shows a spinner on a disabled button while saving, and a second press does nothing', async () => {
    const { store, user } = openWelcome();
    await saveNames(user, 'Moab', 'Ruth');

    const busy = await screen.findByRole('button', { name: 'Saving' });
    expect(busy).toBeDisabled();
    expect(within(busy).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // `fireEvent` sends the click straight to the element, without the checks a simulated user's
    // click makes first on whether it can be pressed.
    fireEvent.click(busy);
    // Even a press that gets through before the disabled button is drawn is refused.
    fireEvent.submit(busy.closest('form')!);

    await releaseAll(store);
    await screen.findByRole('dialog');
    // Leaves time for a third write or a second greeting, which the two counts below would catch.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.writes).toHaveLength(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Behind the dialog, the button is back to its label.
    expect(screen.getByRole('button', { name: 'Save & Continue', hidden: true })).toBeEnabled();
  });

  it('greets the user by first name; a tap outside keeps the greeting; "Let\'s Start" replaces the screen with the home page', async () => {
    const { store, user, history } = openWelcome();
    await saveNames(user, 'Moab', 'Ruth');
    await releaseAll(store);

    const dialog = await screen.findByRole('dialog', { name: 'Welcome Aboard!' });
    // The query matches text with its white space collapsed, so the raw `textContent` is compared
    // to prove that the blank line between the sentences is there.
    expect(within(dialog).getByText(/^It's great/).textContent).toBe(
      "It's great to have you here, Ruth!\n\nGet ready to master the structure of the Bible.",
    );
    // The greeting's `onClose` acts on the Escape reason alone, so a close asked for by the
    // backdrop has no effect.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: "Let's Start" }));
    await screen.findByRole('heading', { name: 'Orvanta' });
    await waitFor(() => expect(screen.queryByText("Let's get to know you")).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Depth zero and a refused back press show that the home page took the welcome screen's place
    // instead of lying on top of it, and that the greeting left no entry behind.
    await waitFor(() => expect(history.depth()).toBe(0));
    expect(history.pressBack()).toBe(false);
  });

  // The back action changes the screen from outside React's events, hence the `act`. Both ways
  // must lead on to the home page, because the screen goes there however the greeting was closed.
  it.each([
    ['the back action', ({ history }: { history: { pressBack(): boolean } }) => void act(() => void history.pressBack())],
    ['Escape', () => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('takes %s on the greeting as "Let\'s Start"', async (_, leave) => {
    const { store, user, history } = openWelcome();
    await saveNames(user, 'Moab', 'Ruth');
    await releaseAll(store);
    await screen.findByRole('dialog', { name: 'Welcome Aboard!' });
    leave({ history });
    await screen.findByRole('heading', { name: 'Orvanta' });
    await waitFor(() => expect(screen.queryByText("Let's get to know you")).not.toBeInTheDocument());
  });

  it('moves from the surname to the first name with Enter, and sends the form with Enter in the first name', async () => {
    const { store, user } = openWelcome();
    const surname = screen.getByRole('textbox', { name: 'Surname' });
    expect(surname).toHaveAttribute('enterkeyhint', 'next');
    // Enter in a text field would normally submit the form. The surname's key handler prevents
    // that and moves the focus, which is why no error for the empty first name may appear.
    await user.type(surname, 'Moab{Enter}');
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveFocus();
    expect(screen.queryByText('Please enter your first name')).not.toBeInTheDocument();
    // `keyboard` types into whatever has the focus, so this step works only if Enter has moved it
    // to the first name.
    await user.keyboard('Ruth{Enter}');
    await releaseAll(store);
    expect(await screen.findByRole('dialog', { name: 'Welcome Aboard!' })).toBeInTheDocument();
  });

  it('stores the names but greets nobody when the screen closed while saving', async () => {
    const { store, user } = setUp();
    // A stack of its own, with a page beneath the welcome screen, lets the test close that screen
    // in the middle of a save.
    const stack = new NavigationStack(<p>Before</p>, memoryHistory());
    render(
      <AppTheme>
        <Navigator stack={stack} />
      </AppTheme>,
    );
    void stack.push(<WelcomeScreen />);
    await screen.findByRole('textbox', { name: 'Surname' });
    await saveNames(user, 'Moab', 'Ruth');
    await waitFor(() => expect(store.writes).toHaveLength(1));
    // Popped while the surname is held. The save goes on without its screen and still asks for the
    // first name's write, but the check of `route.isShown()` then ends it before the greeting.
    stack.pop();

    await releaseAll(store);
    await waitFor(() => expect(store.read(KEYS.firstName)).toBe('Ruth'));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(store.read(KEYS.surname)).toBe('Moab');
  });

  describe('in another language', () => {
    it('asks for the names in German, and greets in German', async () => {
      const { store, user } = openWelcome();
      // The language is stored through the same gated store. Its entry has to be released and
      // taken out of the list, or `releaseAll` would count it as the surname's.
      await chooseLanguage('de');
      // The stored choice of language goes through first.
      store.writes.splice(0).forEach((write) => write.release());
      expect(screen.getByRole('heading', { name: 'Willkommen' })).toBeInTheDocument();
      expect(screen.getByRole('img', { name: 'Orvanta-Logo' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Lass uns dich kennenlernen' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Speichern und weiter' }));
      expect(screen.getByRole('textbox', { name: 'Nachname' })).toHaveAccessibleDescription('Bitte gib deinen Nachnamen ein');
      expect(screen.getByRole('textbox', { name: 'Vorname' })).toHaveAccessibleDescription('Bitte gib deinen Vornamen ein');

      await user.type(screen.getByRole('textbox', { name: 'Nachname' }), 'Moab');
      await user.type(screen.getByRole('textbox', { name: 'Vorname' }), 'Ruth');
      await user.click(screen.getByRole('button', { name: 'Speichern und weiter' }));
      await releaseAll(store);
      const dialog = await screen.findByRole('dialog', { name: 'Willkommen an Bord!' });
      expect(within(dialog).getByText(/^Schön/).textContent).toBe('Schön, dass du da bist, Ruth!\n\nMach dich bereit, den Aufbau der Bibel zu meistern.');
      expect(within(dialog).getByRole('button', { name: 'Los geht’s' })).toBeInTheDocument();
    });

    it('writes the errors shown again in a language chosen meanwhile', async () => {
      const { user } = openWelcome();
      await user.click(saveButton());
      expect(errorTexts()).toEqual(['Please enter your surname', 'Please enter your first name']);
      // No press follows the change of language: the screen keeps only which fields fail and
      // writes the messages at each render, so the shown errors change with it.
      await chooseLanguage('es');
      expect(screen.getByRole('textbox', { name: 'Apellido' })).toHaveAccessibleDescription('Escribe tu apellido');
      expect(screen.getByRole('textbox', { name: 'Nombre' })).toHaveAccessibleDescription('Escribe tu nombre');
    });
  });
});
