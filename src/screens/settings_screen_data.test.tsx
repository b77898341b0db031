/*
 * Drives the data section through the whole settings screen, with the clock, the file picker, the
 * saved files and the storage replaced by fakes. The import tests first make a real backup by
 * rendering the screen with one seed and tapping Export, then render it again with another seed
 * and let the picker return that file. What must not change is checked by comparing a copy of the
 * stored entries taken beforehand with those left afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Preferences } from '../platform/preferences';
import { fakeClock, FakePersistentStorage, memoryBackend, memoryDurable } from '../platform/testing/fakes';
import { encodeDays, encodeItem, localDay } from '../practice/answer_tally';
import { groupItemId, placeItemId } from '../practice/items';
import { encodeRecord } from '../practice/memory_records';
import { reviewCard } from '../practice/scheduling';
import { settingsController } from '../providers/settings_controller';
import { BACKUP_MAX_BYTES } from '../services/backup';
import { formatLocalIsoDate, HistoryService } from '../services/history_service';
import { seededEntries, type PreferenceSeed } from '../services/preferences_schema';
import { chooseLanguage, renderScreen } from '../test_utils';
import { SettingsScreen } from './settings_screen';

/**
 * Months count from zero, so this is 9 March 2026, at noon local time. From noon, a clock change
 * of one hour cannot move a whole number of days back onto another date.
 */
const NOW = new Date(2026, 2, 9, 12, 0);
const DAY = 86_400_000;
/**
 * Takes fractions too: daysAgo(1) is noon on 8 March, daysAgo(5) falls on 4 March, and
 * daysAgo(0.5) is the midnight at which 9 March begins.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY);
/**
 * One history entry in its stored form, a JSON string. Quiz, difficulty and time are fixed, so
 * entries differ by score and date alone.
 */
const result = (score: number, at: Date) =>
  JSON.stringify({ quizTitle: 'Book Category Quiz', difficulty: 'Beginner', score, totalQuestions: 10, date: formatLocalIsoDate(at), timeTaken: '01:10' });

/** A user who played on 4 and 8 March: two results, two items practised, dark mode and a text size chosen. */
const PLAYED: PreferenceSeed = {
  darkMode: true,
  fontSize: 22,
  history: [result(8, daysAgo(1)), result(6, daysAgo(5))],
  practiceMemory: [encodeRecord(groupItemId('Ruth'), reviewCard(undefined, true, daysAgo(1))), encodeRecord(placeItemId('Ruth'), reviewCard(undefined, false, daysAgo(5)))],
  practiceTally: [encodeDays([localDay(daysAgo(5)), localDay(daysAgo(1))]), encodeItem(groupItemId('Ruth'), { right: 1, wrong: 0 })],
};

/**
 * A function, because the query has to run against the page as it is at the moment of the check.
 */
const section = () => screen.getByRole('heading', { name: 'Your data' });
const button = (name: string) => screen.getByRole('button', { name });

/** The backup the app exports for `seed`, as its file. */
async function exportedFile(seed: PreferenceSeed): Promise<File> {
  // Renders, exports and cleans up by itself. It looks for the English "Export", so a test that
  // changes the language has to call it before doing so.
  const user = userEvent.setup();
  const { userFiles, unmount } = renderScreen(<SettingsScreen />, { prefs: seed, clock: fakeClock(NOW) });
  await user.click(button('Export'));
  const [{ blob, name }] = userFiles.saved;
  // Takes this screen off the page. Left mounted, it would give the caller's own render a second
  // Import button, and the lookup by name would fail on finding two.
  unmount();
  return new File([await blob.text()], name, { type: 'application/json' });
}

/** Settings on a phone holding `seed`, the picker set to give `file`. */
function settingsWith(seed: PreferenceSeed, file: File | undefined, options: Parameters<typeof renderScreen>[1] = {}) {
  // The options come last, so a test can replace the seed or the clock, or bring its own
  // preferences.
  const view = renderScreen(<SettingsScreen />, { prefs: seed, clock: fakeClock(NOW), ...options });
  // Undefined stands for a picker closed without a choice.
  view.userFiles.nextPick = file;
  return view;
}

describe('Settings: your data', () => {
  it.each([
    [true, 'Kept on this device'],
    [false, 'May be cleared when space runs low'],
  ])('says whether the browser keeps the app’s storage (%s)', async (kept, text) => {
    const persistentStorage = new FakePersistentStorage();
    // Set before rendering, because the screen asks for the answer when it mounts.
    persistentStorage.kept = kept;
    renderScreen(<SettingsScreen />, { persistentStorage });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(section()).toBeInTheDocument();
  });

  it('exports one file named by the day, holding the history, the practice and the settings', async () => {
    const user = userEvent.setup();
    const { userFiles } = renderScreen(<SettingsScreen />, { prefs: PLAYED, clock: fakeClock(NOW) });
    await user.click(button('Export'));
    // Comparing the whole list of names also proves that just one file was saved.
    expect(userFiles.saved.map((file) => file.name)).toEqual(['Orvanta-backup-2026-03-09.json']);
    const file = JSON.parse(await userFiles.saved[0].blob.text()) as { app: string; values: Record<string, unknown[]> };
    expect(file.app).toBe('Orvanta');
    expect(file.values.quiz_history_data.map((entry) => (entry as { score: number }).score)).toEqual([8, 6]);
    expect(file.values.practice_memory).toHaveLength(2);
    expect(file.values).toMatchObject({ isDarkMode: true, fontSize: 22 });
    expect(await screen.findByText('Backup saved as Orvanta-backup-2026-03-09.json')).toBeInTheDocument();
  });

  it('saves one file for a double tap on Export', async () => {
    // The taps' times stand still, so a busy machine cannot stretch the double tap into two taps.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked. Timers stay real, so the pauses of user-event and the polling of
    // findByText still run.
    const user = userEvent.setup();
    const { userFiles } = renderScreen(<SettingsScreen />, { prefs: PLAYED, clock: fakeClock(NOW) });
    await user.dblClick(button('Export'));
    expect(await screen.findByText('Backup saved as Orvanta-backup-2026-03-09.json')).toBeInTheDocument();
    expect(userFiles.saved).toHaveLength(1);
  });

  it('shows what a backup holds before anything changes; Cancel changes nothing, Import merges it and applies its settings', async () => {
    const file = await exportedFile(PLAYED);
    const user = userEvent.setup();
    const { backend } = settingsWith({ history: [result(9, daysAgo(0.5))] }, file);
    // A deep copy: without it, a change made in place would show up on both sides of the
    // comparison and go unnoticed.
    const before = structuredClone(Object.fromEntries(backend.data));
    await user.click(button('Import'));
    const dialog = await screen.findByRole('dialog', { name: 'Import this backup?' });
    // The date is that of the oldest entry, five days before 9 March. It has no year because it
    // falls in the current one.
    expect(dialog).toHaveAccessibleDescription('2 results, 2 practice items, since March 4');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog fades out before it leaves the page, so its absence has to be waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Object.fromEntries(backend.data)).toEqual(before);

    await user.click(button('Import'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Backup imported')).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Newest first: the 9 from half a day ago was on this phone, the 8 and the 6 came from the
    // backup.
    expect(HistoryService.getHistory().map((entry) => entry.score)).toEqual([9, 8, 6]);
    // This phone's seed had no dark mode or text size of its own, so the backup's values take
    // effect, in the controller and in the controls on screen.
    expect(settingsController.isDarkMode).toBe(true);
    expect(screen.getByRole('switch', { name: /^Dark Mode/ })).toBeChecked();
    expect(screen.getByRole('slider', { name: 'Text Size' })).toHaveAttribute('aria-valuenow', '22');
  });

  it('says how many results the history cannot keep, with the plural of the language shown', async () => {
    // Entry i is from + i days old. many(0) covers 0 to 25 days ago and many(30) covers 30 to 55,
    // so no two share a date, though scores repeat after ten.
    const many = (from: number) => Array.from({ length: 26 }, (_, i) => result(i % 10, daysAgo(from + i)));
    const file = await exportedFile({ history: many(30) });
    const user = userEvent.setup();
    settingsWith({ history: many(0) }, file);
    await chooseLanguage('de');
    await user.click(button('Importieren'));
    const dialog = await screen.findByRole('dialog', { name: 'Diese Sicherung importieren?' });
    // The oldest entry is 55 days old, and 55 days before 9 March is 13 January.
    expect(dialog).toHaveAccessibleDescription('26 Ergebnisse, 0 Übungsfragen, seit dem 13. Januar');
    // 26 results here and 26 in the file make 52; the history keeps 50, so 2 are left out.
    expect(within(dialog).getByText('Der Verlauf behält die letzten 50 Ergebnisse: Die ältesten 2 werden nicht behalten.')).toBeInTheDocument();
  });

  // A valid, empty backup whose fields each case overrides, since they are spread last. The
  // padding alone is as long as the limit, so the JSON around it takes the file over.
  const backupText = (fields: Record<string, unknown>) => JSON.stringify({ app: 'Orvanta', format: 1, values: {}, ...fields });
  it.each([
    ['a file that is no backup', 'a shopping list', 'This file is not an Orvanta backup. Nothing was changed.'],
    ['a backup of a newer version', backupText({ format: 2 }), 'This backup comes from a newer version of Orvanta. Update the app, then import it again. Nothing was changed.'],
    ['a damaged backup', backupText({ values: { quiz_history_data: {} } }), 'This backup is damaged and cannot be read. Nothing was changed.'],
    ['too large a file', backupText({ padding: ' '.repeat(BACKUP_MAX_BYTES) }), 'This file is too large to be an Orvanta backup. Nothing was changed.'],
  ])('refuses %s with a message, and changes nothing', async (_, text, message) => {
    const user = userEvent.setup();
    const { backend } = settingsWith(PLAYED, new File([text], 'file.json'));
    const before = structuredClone(Object.fromEntries(backend.data));
    await user.click(button('Import'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Object.fromEntries(backend.data)).toEqual(before);
  });

  it('does nothing when the picker is closed without a file', async () => {
    const user = userEvent.setup();
    const { backend, userFiles } = settingsWith(PLAYED, undefined);
    const before = structuredClone(Object.fromEntries(backend.data));
    await user.click(button('Import'));
    // Lets the picker's promise and the code waiting on it finish. Without this, the checks that
    // nothing happened could pass before anything had the chance to.
    await act(() => Promise.resolve());
    // Shows that the picker was really opened, so the unchanged storage is not due to a tap that
    // did nothing.
    expect(userFiles.picks).toEqual(['application/json,.json']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Object.fromEntries(backend.data)).toEqual(before);
  });

  it('says so when the storage refuses the import, with what to do', async () => {
    const file = await exportedFile(PLAYED);
    const durable = memoryDurable();
    const user = userEvent.setup();
    settingsWith({}, file, { preferences: new Preferences(memoryBackend(seededEntries({})), durable) });
    await user.click(button('Import'));
    // Set after the first tap, so the refusal meets the confirmed import. QuotaExceededError is
    // the name browsers give a full storage, and the message expected below speaks of exactly
    // that.
    durable.failWith(new DOMException('full', 'QuotaExceededError'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Import' }));
    expect(
      await screen.findByText('Could not import all of the backup: storage is full. Free some space on this phone, then import it again; nothing is added twice.'),
    ).toBeInTheDocument();
    // Nothing from the refused import may remain in the durable store.
    expect(durable.data.size).toBe(0);
  });
});
