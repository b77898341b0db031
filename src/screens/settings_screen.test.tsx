/*
 * Drives the settings screen as a user would, by mouse and by keyboard, and follows each choice to
 * the places it must reach: the text on screen, the shared `settingsController` and the stored
 * data. The controller changes at once while the store may follow later, so several stored values
 * are awaited. Stored entries carry a type tag beside the value, and the tests compare both. Other
 * tests go the opposite way, starting from stored or outside changes and expecting the screen to
 * show them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settingsController } from '../providers/settings_controller';
import { chooseLanguage, renderScreen } from '../test_utils';
import { resetLanguageForTesting } from '../i18n/i18n';
import { SettingsScreen } from './settings_screen';

describe('SettingsScreen', () => {
  it('switches the whole app to dark mode from the row, with the moon icon, and back', async () => {
    const user = userEvent.setup();
    const { backend } = renderScreen(<SettingsScreen />);
    const toggle = screen.getByRole('switch', { name: /^Dark Mode/ });
    expect(toggle).not.toBeChecked();
    expect(screen.getByTestId('LightModeIcon')).toBeInTheDocument();
    // The click lands on the row's description, not on the switch, so this proves that the whole
    // row toggles; the title is used in the same way to switch back.
    await user.click(screen.getByText('Toggle between light and dark theme'));
    expect(settingsController.isDarkMode).toBe(true);
    expect(toggle).toBeChecked();
    expect(screen.getByTestId('DarkModeIcon')).toBeInTheDocument();
    // The write ends after the controller has already changed, so the store is polled instead of
    // read once.
    await vi.waitFor(() => expect(backend.data.get('isDarkMode')).toEqual({ t: 'bool', v: true }));
    await user.click(screen.getByText('Dark Mode'));
    expect(settingsController.isDarkMode).toBe(false);
  });

  it('moves the text size in steps of 2 from 12 to 28, growing the preview with each step', async () => {
    const { backend } = renderScreen(<SettingsScreen />);
    const slider = screen.getByRole('slider', { name: 'Text Size' });
    expect(slider).toHaveAttribute('aria-valuemin', '12');
    expect(slider).toHaveAttribute('aria-valuemax', '28');
    const sizes: number[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.keyDown(slider, { key: 'ArrowRight' });
      // The size is read after every key press, so a skipped or doubled step shows up in the list,
      // which a check of the final value alone would miss.
      sizes.push(settingsController.fontSize);
      expect(screen.getByTestId('font-preview')).toHaveStyle({ fontSize: `${settingsController.fontSize}px` });
    }
    // The first step gives 18, so the slider starts from 16 when nothing is stored.
    expect(sizes).toEqual([18, 20, 22]);
    // The size is stored as a double even when it is a whole number; an integer tag would fail
    // here.
    await vi.waitFor(() => expect(backend.data.get('fontSize')).toEqual({ t: 'double', v: 22 }));
    // From 22, three steps reach 28. The remaining seven presses must leave it there, which proves
    // the upper limit holds.
    for (let i = 0; i < 10; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(settingsController.fontSize).toBe(28);
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(settingsController.fontSize).toBe(12);
  });

  it('stores the canon chosen from the drop-down, by mouse or by keyboard, and tells every screen', async () => {
    const user = userEvent.setup();
    const { backend } = renderScreen(<SettingsScreen />);
    const heard: string[] = [];
    // Notes the canon at each notice, so the list shows both how often listeners are told and what
    // value they can read at that moment.
    settingsController.addListener(() => heard.push(settingsController.canon));
    const select = screen.getByRole('combobox', { name: 'Canon' });
    expect(select).toHaveTextContent('Protestant (66 books)');
    expect(select).toHaveAccessibleDescription('The books, groups and order every screen and quiz uses');
    await user.click(select);
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Protestant (66 books)', 'Catholic (73 books)', 'Eastern Orthodox (76 books)']);
    await user.click(screen.getByRole('option', { name: 'Catholic (73 books)' }));
    await vi.waitFor(() => expect(backend.data.get('bible_canon')).toEqual({ t: 'string', v: 'catholic' }));
    // Exactly one notice for one choice: a second one, for instance after the write ended, would
    // add another entry and fail.
    expect(heard).toEqual(['catholic']);
    expect(screen.getByRole('combobox', { name: 'Canon' })).toHaveTextContent('Catholic (73 books)');
    // The keyboard alone: focus, open, move down, choose.
    screen.getByRole('combobox', { name: 'Canon' }).focus();
    await user.keyboard('{Enter}');
    // The list must be open before the arrow key is sent, or the key would not move through its
    // options.
    await screen.findByRole('listbox');
    // The open list starts at the current choice, Catholic, so one step down reaches Eastern
    // Orthodox.
    await user.keyboard('{ArrowDown}{Enter}');
    await vi.waitFor(() => expect(backend.data.get('bible_canon')).toEqual({ t: 'string', v: 'orthodox' }));
    expect(settingsController.canon).toBe('orthodox');
    expect(screen.getByRole('combobox', { name: 'Canon' })).toHaveTextContent('Eastern Orthodox (76 books)');
  });

  describe('the quizzes’ timer', () => {
    // A function instead of a stored element, so each use finds the drop-down as it stands after
    // the latest render.
    const timerSelect = () => screen.getByRole('combobox', { name: 'Timer' });

    it('offers Standard, extra time and no timer under "Quizzes", and stores the choice by mouse or by keyboard', async () => {
      const user = userEvent.setup();
      const { backend } = renderScreen(<SettingsScreen />);
      expect(screen.getByRole('heading', { name: 'Quizzes' })).toBeInTheDocument();
      expect(timerSelect()).toHaveTextContent('Standard');
      expect(timerSelect()).toHaveAccessibleDescription('The time every quiz allows, from its next run');
      await user.click(timerSelect());
      // The order matters further down: the keyboard part goes one step up from "No timer" and
      // expects to land on extra time.
      expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Standard', 'Extra time (×2)', 'No timer']);
      await user.click(screen.getByRole('option', { name: 'No timer' }));
      // Read without waiting: the choice is in force in the controller straight after the click,
      // before the stored value is checked.
      expect(settingsController.quizTimer).toBe('off');
      expect(timerSelect()).toHaveTextContent('No timer');
      await vi.waitFor(() => expect(backend.data.get('quiz_timer')).toEqual({ t: 'string', v: 'off' }));
      timerSelect().focus();
      await user.keyboard('{Enter}');
      await screen.findByRole('listbox');
      await user.keyboard('{ArrowUp}{Enter}');
      await vi.waitFor(() => expect(backend.data.get('quiz_timer')).toEqual({ t: 'string', v: 'extra' }));
      expect(timerSelect()).toHaveTextContent('Extra time (×2)');
    });

    // The last row is a value that names no known timer; it must fall back to Standard instead of
    // leaving the drop-down blank.
    it.each([
      ['extra', 'Extra time (×2)'],
      ['off', 'No timer'],
      ['sudden death', 'Standard'],
    ])('shows a stored "%s" as "%s"', async (stored, shown) => {
      renderScreen(<SettingsScreen />, { stored: { quiz_timer: { t: 'string', v: stored } } });
      // Loads the stored value into the shared controller. It runs inside `act` because the screen
      // already on display redraws when the setting changes.
      await act(() => settingsController.initialize());
      expect(timerSelect()).toHaveTextContent(shown);
    });

    it('follows a timer chosen in another window of the app', async () => {
      const { backend } = renderScreen(<SettingsScreen />);
      await act(() => settingsController.initialize());
      // Stands for a write made by another window: nothing is clicked here, so the new text can
      // come only from the screen following the store.
      act(() => backend.changeElsewhere('quiz_timer', { t: 'string', v: 'off' }));
      expect(timerSelect()).toHaveTextContent('No timer');
    });
  });

  it('names the edition each canon follows in About', () => {
    renderScreen(<SettingsScreen />);
    for (const [title, edition] of [
      ['Protestant (66 books)', 'The 66 books with the chapter counts of English Protestant Bibles such as the King James Version'],
      ['Catholic (73 books)', 'New American Bible, Revised Edition (NABRE)'],
      ['Eastern Orthodox (76 books)', 'The Orthodox Study Bible (St Athanasius Academy Septuagint, NKJV New Testament)'],
    ]) {
      // The edition is found first and its list item is then checked for the title, which ties the
      // two together. Looking for the title alone could also meet the same words in the canon
      // drop-down.
      expect(screen.getByText(edition).closest('li')).toHaveTextContent(title);
    }
  });

  it('shows the About rows and the preview verse in two lines', () => {
    renderScreen(<SettingsScreen />);
    for (const text of ['Orvanta', 'Learn the books, groups, and order of the Bible', 'Version', '1.0.0', 'Made with love', "For deeper understanding of God's Word"]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Compares the raw text, since the line break between the two halves of the verse is part of
    // what is checked.
    expect(screen.getByTestId('font-preview').textContent).toBe(
      'The Lord is my shepherd; I shall not want.\nHe maketh me to lie down in green pastures.',
    );
  });

  describe('the language', () => {
    it('offers each language by its own name, switches every text at once, and stores the choice', async () => {
      const user = userEvent.setup();
      const { backend } = renderScreen(<SettingsScreen />);
      const select = screen.getByRole('combobox', { name: 'Language' });
      expect(select).toHaveTextContent('English');
      await user.click(select);
      // Languages are listed by their own names, so a user can find theirs even when the app is
      // showing one they cannot read.
      expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['English', 'Español', 'Português (Brasil)', 'Français', 'Deutsch']);
      await user.click(screen.getByRole('option', { name: 'Deutsch' }));
      // The translated heading is awaited because the texts of the new language are loaded first.
      // Once it is there, the checks below can read the other texts without waiting.
      expect(await screen.findByRole('heading', { name: 'Einstellungen' })).toBeInTheDocument();
      // The label itself is translated, so the drop-down has to be looked up again under its
      // German name.
      expect(screen.getByRole('combobox', { name: 'Sprache' })).toHaveTextContent('Deutsch');
      expect(screen.getByRole('combobox', { name: 'Kanon' })).toHaveTextContent('Evangelisch (66 Bücher)');
      // The document carries the full tag with a region, while the stored choice is the short code
      // "de".
      expect(document.documentElement.lang).toBe('de-DE');
      expect(backend.data.get('app_language')).toEqual({ t: 'string', v: 'de' });
    });

    it('names the edition of the verses in About outside English, the Bíblia Livre with its licence', async () => {
      renderScreen(<SettingsScreen />);
      // In English the row is absent, so its presence after the switch comes from the language and
      // not from the page as first drawn.
      expect(screen.queryByText('Verses on the score cards')).toBeNull();
      await chooseLanguage('pt-BR');
      expect(screen.getByText('Versículos dos cartões de resultado').closest('li')).toHaveTextContent('Bíblia Livre, licença Creative Commons Atribuição 3.0 Brasil');
    });

    it('speaks English, with a bar that says so, where the chosen language cannot be loaded; the choice is kept', async () => {
      // Replaces the language loader with one that rejects, as if offline. It has to be in place
      // before French is chosen.
      resetLanguageForTesting(() => Promise.reject(new Error('offline')));
      // Keeps the warning expected from the failed load out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const user = userEvent.setup();
      const { backend } = renderScreen(<SettingsScreen />);
      await user.click(screen.getByRole('combobox', { name: 'Language' }));
      await user.click(screen.getByRole('option', { name: 'Français' }));
      expect(await screen.findByText('Could not load the language chosen: showing English')).toBeInTheDocument();
      // The controller keeps the code of the language that failed, apart from the one being shown.
      expect(settingsController.languageFailed).toBe('fr');
      expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
      // The tag describes the text actually on the page, which is English, not the language asked
      // for.
      expect(document.documentElement.lang).toBe('en-US');
      // The failure does not overwrite the choice: French stays stored although English is shown.
      expect(backend.data.get('app_language')).toEqual({ t: 'string', v: 'fr' });
    });
  });
});
