/*
 * Works the lesson screen through its buttons and keys over the shipped books, then reads the
 * stores to see what was kept. Each test starts with open, which can seed a stored path and
 * returns a tap that lets the screen settle before it clicks. The check's questions are random, so
 * the English tests work out the right answer from the prompt and subject on screen. The screen
 * does not wait for its saves, so the tests let pending promises run inside act before they read a
 * store. The last group of tests changes the language while a lesson is open.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseBibleStructure, type CanonStructure } from '../../models/bible_structure';
import { fakeClock } from '../../platform/testing/fakes';
import { LESSON_QUESTIONS } from '../../practice/lesson_check';
import { atSpot, encodePath, freshPath, withLearned, type LearnPath } from '../../practice/learn_path';
import { LearnPathStore } from '../../practice/learn_path_store';
import { MemoryStore } from '../../practice/memory_store';
import { TallyStore } from '../../practice/tally_store';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { HistoryService } from '../../services/history_service';
import { rightAnswerOf } from '../../testing/practice_answers';
import { chooseLanguage, renderScreen, SHIPPED_STRUCTURE } from '../../test_utils';
import { LessonScreen } from './lesson_screen';

const groups = parseBibleStructure(SHIPPED_STRUCTURE);
const STRUCTURE: CanonStructure = { canon: 'protestant', groups };
/**
 * The first group in canonical order, with five books: hence "of 5" on its cards, and four presses
 * of Next to reach the last.
 */
const PENTATEUCH = groups[0].group;

/**
 * Without a path nothing is stored and the lesson opens on its intro; with one, it opens at the
 * spot the path holds for this group.
 */
function open(group = PENTATEUCH, path?: LearnPath) {
  const clock = fakeClock();
  const user = userEvent.setup();
  const view = renderScreen(<LessonScreen structure={STRUCTURE} group={group} />, { clock, prefs: path === undefined ? {} : { learnPath: [encodePath(path)] } });
  /** A tap once the screen has settled: sooner, it would count for what was shown before. */
  const tap = async (target: Element) => {
    clock.advance(TAP_SETTLE_MS);
    await user.click(target);
  };
  return { ...view, clock, user, tap };
}

/**
 * A string must match the whole accessible name, so "Next" does not find "Next: Historical Books";
 * more than one match fails the test.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const card = () => screen.getByTestId('book-card');
/**
 * Read from the store and not from the screen, so it shows only what has been saved so far.
 */
const stored = () => LearnPathStore.read('protestant');

/** Answers the check on screen, right where `right` says so, and shows its result. */
async function answer(tap: (target: Element) => Promise<void>, right: (i: number) => boolean) {
  // Fits only a check of full length; a group with a shorter one needs a loop of its own, as
  // Apocalyptic has below.
  for (let i = 0; i < LESSON_QUESTIONS; i++) {
    const subject = screen.getByRole('heading', { level: 2 }).textContent ?? '';
    // The prompt is the element just before the subject's heading; both are needed, as the same
    // subject can be asked about in different ways.
    const prompt = screen.getByRole('heading', { level: 2 }).previousElementSibling?.textContent ?? '';
    const correct = rightAnswerOf(groups, prompt, subject);
    const options = within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button');
    // Where right(i) is true this finds the option that equals the answer, and where it is false
    // the first option that does not.
    await tap(options.find((o) => (o.textContent === correct) === right(i))!);
    expect(screen.getByRole('status', { name: '' })).toHaveTextContent(right(i) ? 'Right!' : 'Not quite');
    // The button on the last question has another name, and pressing it finishes the check and
    // starts the saves.
    await tap(button(i < LESSON_QUESTIONS - 1 ? 'Next' : 'See the result'));
  }
}

/**
 * Needs the lesson on its intro and the group's exact number of books: five cards take four
 * presses of Next, a single card none.
 */
async function toCheck(tap: (target: Element) => Promise<void>, cards: number) {
  await tap(button('See the books'));
  for (let i = 1; i < cards; i++) await tap(button('Next'));
  await tap(button('Take the check'));
}

describe('LessonScreen', () => {
  it('opens on the group: its Testament, what it is, its subgroups, and what the lesson holds', () => {
    open('Gospels');
    expect(screen.getByText('New Testament')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Gospels', level: 2 })).toBeInTheDocument();
    expect(screen.getByText('The life and teaching of Jesus')).toBeInTheDocument();
    // 28 chapters in Matthew, 16 in Mark, 24 in Luke and 21 in John make 89.
    expect(screen.getByText('4 books · 89 chapters')).toBeInTheDocument();
    expect(screen.getByText('Synoptic Gospels: Matthew, Mark, Luke')).toBeInTheDocument();
    // The numbers come from a check built only to be measured, before the one that will be asked.
    expect(screen.getByText('A check of 5 questions: 4 right and the group is learned.')).toBeInTheDocument();
  });

  it('shows each book as a card in order: its place face down, the book once turned, back and on', async () => {
    const { tap } = open();
    await tap(button('See the books'));
    expect(screen.getByText('Card 1 of 5')).toBeInTheDocument();
    // Face down, the name gives the place only, never the book, so a screen reader does not give
    // the answer away.
    expect(card()).toHaveAccessibleName('1st of 5, face down. Turn the card to see the book');
    expect(card()).toHaveAttribute('aria-pressed', 'false');
    await tap(card());
    expect(card()).toHaveAttribute('aria-pressed', 'true');
    expect(card()).toHaveAccessibleName('Genesis, 50 chapters. Genesis is the 1st of the 5 books in Pentateuch (Torah / Law), before Exodus. Turn the card back');
    await tap(button('Next'));
    expect(screen.getByText('Card 2 of 5')).toBeInTheDocument();
    expect(card()).toHaveAccessibleName('2nd of 5, face down. Turn the card to see the book');
    await tap(button('Back one card'));
    expect(screen.getByText('Card 1 of 5')).toBeInTheDocument();
    // On the first card the way back is the intro, and the button's name says so.
    await tap(button('Back to the intro'));
    expect(button('See the books')).toBeInTheDocument();
  });

  it('says the book’s name from the speaker on the turned card, and turns nothing with it', async () => {
    const { tap, speech } = open();
    await tap(button('See the books'));
    // The speaker would name the book, so it must be missing while the card is face down.
    expect(screen.queryByRole('button', { name: 'Say Genesis' })).not.toBeInTheDocument();
    await tap(card());
    await tap(button('Say Genesis'));
    expect(speech.said).toEqual([{ text: 'Genesis', lang: 'en' }]);
    // Still turned: a press on the speaker must not count as a press on the card.
    expect(card()).toHaveAttribute('aria-pressed', 'true');
  });

  it('moves between the cards with the arrow keys on the card, and turns it with Enter', async () => {
    const { tap, user, clock } = open();
    await tap(button('See the books'));
    card().focus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByText('Card 2 of 5')).toBeInTheDocument();
    // The second press finds the first card and stays there; unlike the back button, the arrow
    // does not leave for the intro.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(screen.getByText('Card 1 of 5')).toBeInTheDocument();
    // Enter presses the card as a tap does, so the settling time must pass first; the arrow keys
    // above moved without it.
    clock.advance(TAP_SETTLE_MS);
    await user.keyboard('{Enter}');
    expect(card()).toHaveAttribute('aria-pressed', 'true');
    // The focus must survive the turn, or the next key press would no longer reach the card.
    expect(card()).toHaveFocus();
  });

  it('takes one tap of a quick double tap on Next', async () => {
    const { tap, user } = open();
    await tap(button('See the books'));
    await tap(button('Next'));
    // Clicked directly, with the clock standing still: the tap is dropped, where a counted one
    // would show card 3.
    await user.click(button('Next'));
    expect(screen.getByText('Card 2 of 5')).toBeInTheDocument();
  });

  it('keeps where it stands, and opens there again', async () => {
    const { tap, unmount } = open();
    await tap(button('See the books'));
    await tap(button('Next'));
    await tap(button('Next'));
    // The place is saved by a promise the screen does not wait for; this lets it finish before the
    // store is read.
    await act(() => Promise.resolve());
    // Cards are stored from 0, so card 2 is the one shown as "Card 3 of 5".
    expect(stored().lesson).toEqual({ group: PENTATEUCH, stage: 'cards', card: 2 });
    const path = stored();
    unmount();
    // The path just stored seeds the second screen, so the test covers both writing the place and
    // opening from it.
    open(PENTATEUCH, path);
    expect(screen.getByText('Card 3 of 5')).toBeInTheDocument();
  });

  it('learns the group on a passed check, feeds the memory and the tally, adds nothing to the history, and goes on to the next group', async () => {
    const { tap, clock } = open();
    await toCheck(tap, 5);
    expect(screen.getByText(`Question 1 of ${LESSON_QUESTIONS}`)).toBeInTheDocument();
    // Only the third answer is wrong, which leaves 4 of 5, exactly the pass mark.
    await answer(tap, (i) => i !== 2);
    expect(screen.getByRole('heading', { name: 'Group learned!' })).toBeInTheDocument();
    expect(screen.getByText('4 of 5 right')).toBeInTheDocument();
    expect(screen.getByText('Pentateuch (Torah / Law) is learned. Next up: Historical Books.')).toBeInTheDocument();
    await act(() => Promise.resolve());
    // The whole path is compared, so this also shows that a pass clears the lesson's stored place.
    expect(stored()).toEqual({ ...freshPath('protestant'), learned: [PENTATEUCH] });
    const memory = MemoryStore.read('protestant');
    // As many items as questions: each question of the check was about a different item.
    expect(memory.size).toBe(LESSON_QUESTIONS);
    const tally = TallyStore.read('protestant');
    // Right and wrong together equal the number of questions, so no answer was counted twice or
    // lost.
    expect([...tally.items.values()].reduce((sum, t) => sum + t.right + t.wrong, 0)).toBe(LESSON_QUESTIONS);
    expect([...tally.items.values()].reduce((sum, t) => sum + t.wrong, 0)).toBe(1);
    expect(tally.days).toHaveLength(1);
    expect(HistoryService.getHistory()).toEqual([]);
    // Every review carries the moment the check was finished. This must stand before the next tap,
    // which moves the clock on.
    expect([...memory.values()].every((c) => c.last_review!.getTime() === clock.now().getTime())).toBe(true);

    await tap(button('Next: Historical Books'));
    // The new lesson replaces this one asynchronously, so the heading is waited for.
    expect(await screen.findByRole('heading', { name: 'Historical Books', level: 2 })).toBeInTheDocument();
  });

  it('after a failed check keeps the group unlearned and offers the cards again or a new check', async () => {
    const { tap } = open();
    await toCheck(tap, 5);
    // The first three right and the last two wrong: one short of the mark.
    await answer(tap, (i) => i < 3);
    expect(screen.getByRole('heading', { name: 'Not quite yet' })).toBeInTheDocument();
    expect(screen.getByText('3 of 5 right')).toBeInTheDocument();
    await act(() => Promise.resolve());
    // Nothing is learned and the place stays in the check, with card 4 the last of the five cards.
    expect(stored()).toEqual(atSpot(freshPath('protestant'), { group: PENTATEUCH, stage: 'check', card: 4 }));
    // A failed check feeds the memory just as a passed one does.
    expect(MemoryStore.read('protestant').size).toBe(LESSON_QUESTIONS);

    await tap(button('Try again'));
    expect(screen.getByText(`Question 1 of ${LESSON_QUESTIONS}`)).toBeInTheDocument();
    await answer(tap, () => false);
    await tap(button('Review the cards'));
    expect(screen.getByText('Card 1 of 5')).toBeInTheDocument();
  });

  it('leaves a learned group learned when a later check on it fails, and says so', async () => {
    // The group is already learned when the lesson opens, and the screen notes that once, before
    // any check.
    const { tap } = open('Apocalyptic', withLearned(freshPath('protestant'), 'Apocalyptic'));
    await toCheck(tap, 1);
    // This group has one book and may have fewer questions than a full check, so the total is read
    // from the "Question 1 of" line.
    const total = Number(/of (\d+)$/.exec(screen.getByText(/^Question 1 of/).textContent ?? '')![1]);
    for (let i = 0; i < total; i++) {
      const options = within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button');
      const subject = screen.getByRole('heading', { level: 2 }).textContent ?? '';
      const prompt = screen.getByRole('heading', { level: 2 }).previousElementSibling?.textContent ?? '';
      await tap(options.find((o) => o.textContent !== rightAnswerOf(groups, prompt, subject))!);
      await tap(button(i < total - 1 ? 'Next' : 'See the result'));
    }
    expect(screen.getByText(/Apocalyptic stays learned\.$/)).toBeInTheDocument();
    await act(() => Promise.resolve());
    // A fail stores only the place, and the list of learned groups is left as it was.
    expect(stored().learned).toEqual(['Apocalyptic']);
  });

  describe('in another language', () => {
    it('shows a card in Spanish: the book’s name, its chapters by the Spanish plural, its place, and says the name', async () => {
      // Card 3, counted from 0, is the fourth book, Obadiah, so the test opens on it without
      // paging.
      const { tap, speech } = open('Minor Prophets', atSpot(freshPath('protestant'), { group: 'Minor Prophets', stage: 'cards', card: 3 }));
      act(() => speech.voiceLanguages.set(['en-US', 'es-ES']));
      await chooseLanguage('es');
      expect(screen.getByText('Tarjeta 4 de 12')).toBeInTheDocument();
      expect(card()).toHaveAccessibleName('4.º de 12, boca abajo. Dale la vuelta a la tarjeta para ver el libro');
      // Text content joins neighbouring elements without spaces, which is why the group, the
      // ordinal and the total run together.
      expect(card()).toHaveTextContent(/^Profetas menores4\.ºde 12Toca para darle la vuelta/);
      await tap(card());
      // Obadiah is the one book of a single chapter, between Amos and Jonah.
      expect(card()).toHaveAccessibleName(/^Abdías, 1 capítulo\. .*Amós.*Jonás.*\. Vuelve a darle la vuelta a la tarjeta$/);
      // The card's own name also contains the book but ends in "tarjeta", so the anchor at the end
      // picks out the speaker.
      await tap(screen.getByRole('button', { name: /Abdías$/ }));
      expect(speech.said.map((said) => said.text)).toEqual(['Abdías']);
      await tap(button('Siguiente'));
      await tap(card());
      // Four chapters take the plural, where the card before had "1 capítulo".
      expect(card()).toHaveAccessibleName(/^Jonás, 4 capítulos\. /);
    });

    it('holds the check and its result in French', async () => {
      const { tap } = open(PENTATEUCH, atSpot(freshPath('protestant'), { group: PENTATEUCH, stage: 'check', card: 4 }));
      await chooseLanguage('fr');
      expect(screen.getByRole('heading', { name: 'Pentateuque (Torah / Loi)', level: 1 })).toBeInTheDocument();
      let right = 0;
      // The first option is pressed each time without knowing whether it is right, so the score
      // can be anything from 0 to 5 and the end of the test handles both results.
      for (let i = 0; i < LESSON_QUESTIONS; i++) {
        // The options are the buttons that can be pressed; the way on is the last button of the screen.
        await tap(screen.getAllByRole('button', { pressed: false })[0]);
        // The first pressed option is the one just chosen, and its state tells whether it was
        // right.
        if (screen.getAllByRole('button', { pressed: true })[0].getAttribute('data-state') === 'right') right++;
        // Options carry aria-pressed and the other buttons do not, so the last one without it is
        // the way on.
        const onward = screen.getAllByRole('button').filter((b) => !b.hasAttribute('aria-pressed')).at(-1)!;
        if (i === LESSON_QUESTIONS - 1) expect(onward).toHaveTextContent('Voir le résultat');
        await tap(onward);
      }
      const result = within(screen.getByRole('main', { name: 'Résultat du test' }));
      // French uses the singular for 0 as well as for 1, so the plural starts at 2.
      expect(result.getByText(right < 2 ? `${right} bonne réponse sur 5` : `${right} bonnes réponses sur 5`)).toBeInTheDocument();
      if (right >= 4) {
        // French sets a no-break space before the exclamation mark, and the name must match it
        // exactly.
        expect(result.getByRole('heading', { name: 'Groupe acquis\u00a0!' })).toBeInTheDocument();
        expect(button('Retour au parcours')).toBeInTheDocument();
      } else {
        expect(result.getByRole('heading', { name: 'Pas encore' })).toBeInTheDocument();
        expect(result.getByText('Il faut 4 bonnes réponses pour acquérir le groupe. Revois les cartes encore une fois ou fais un nouveau test.')).toBeInTheDocument();
        expect(button('Revoir les cartes')).toBeInTheDocument();
      }
    });

    it('redraws an open lesson in a language chosen while it is open, and keeps its place', async () => {
      const { tap } = open();
      await tap(button('See the books'));
      await tap(card());
      // Changed with the card turned, so the test can tell a redraw from a lesson started afresh.
      await chooseLanguage('de');
      expect(screen.getByRole('heading', { name: 'Pentateuch (Tora / Gesetz)', level: 1 })).toBeInTheDocument();
      expect(screen.getByText('Karte 1 von 5')).toBeInTheDocument();
      // The turn lives in the lesson's state, which holds no language, so new texts leave it
      // alone.
      expect(card()).toHaveAttribute('aria-pressed', 'true');
      expect(card()).toHaveAccessibleName(/^1\. Mose, 50 Kapitel\. .*Dreh die Karte wieder um$/);
      expect(button('Weiter')).toBeInTheDocument();
      await chooseLanguage('en');
      expect(screen.getByText('Card 1 of 5')).toBeInTheDocument();
      expect(card()).toHaveAccessibleName(/^Genesis, 50 chapters\. Genesis is the 1st/);
    });
  });
});
