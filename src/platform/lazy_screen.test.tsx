/*
 * Opens a lazily loaded screen from a button on another screen and checks what is drawn when its
 * load succeeds or fails. The shared open helper wraps a load function in lazyScreen, renders the
 * opener with a fake app update that counts restarts, and hands back what a test needs to click
 * and go back. A failed load ends in a drawn alert with a reload button, not in a thrown error.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chooseLanguage, renderScreen } from '../test_utils';
import { lazyScreen } from './lazy_screen';
import { useRoute } from './navigation';
import { FakeAppUpdate } from './testing/fakes';

function Greeting({ name }: { name: string }) {
  return <p>{`Hello ${name}`}</p>;
}

/** A screen that opens the lazily loaded one. */
function Opener({ open }: { open: () => ReactNode }) {
  const route = useRoute();
  return <button onClick={() => void route.push(open())}>Open</button>;
}

/**
 * Leaves out matches with an aria-hidden ancestor, since queryAllByText also finds text in parts
 * of the page hidden that way.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).filter((el) => el.closest('[aria-hidden="true"]') === null);

describe('lazyScreen', () => {
  function open(load: () => Promise<typeof Greeting>) {
    // Made once per test, outside the opener's callback: a second opening draws the same lazy
    // component, and React keeps its first result, so the load is not run again.
    const Lazy = lazyScreen(load);
    const appUpdate = new FakeAppUpdate();
    const view = renderScreen(<Opener open={() => <Lazy name="Ruth" />} />, { appUpdate });
    return { ...view, appUpdate, user: userEvent.setup() };
  }

  it('draws the screen with its props once its file has loaded', async () => {
    const { user } = open(async () => Greeting);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('Hello Ruth')).toBeVisible();
  });

  it('offers a reload in place of a screen whose file fails to load, and keeps the screens beneath', async () => {
    const { user, appUpdate, pressBack } = open(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The app has been updated. Reload it to see this screen.');
    // The failure alone restarts nothing: the count goes from 0 to 1 only with the click on
    // Reload.
    expect(appUpdate.restarts).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(appUpdate.restarts).toBe(1);

    // Back, the screen beneath is there as it was, and opening again says the same.
    pressBack();
    await user.click(await screen.findByRole('button', { name: 'Open' }));
    expect(await screen.findAllByRole('alert')).not.toHaveLength(0);
    expect(shown('The app has been updated. Reload it to see this screen.')).toHaveLength(1);
  });

  it('says so in the language shown', async () => {
    const { user } = open(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await chooseLanguage('de');
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Die App wurde aktualisiert');
    expect(screen.getByRole('button', { name: 'Neu laden' })).toBeVisible();
  });
});
