/*
 * Checks that a component made by later loads its code once and shares it between its uses. Each
 * test counts the calls of its load function while drawing two instances, one after the other or
 * both together.
 */
import { act, render, screen } from '@testing-library/react';
import { later } from './later';

function Greeting({ name }: { name: string }) {
  return <p>Hello, {name}</p>;
}

describe('later', () => {
  it('draws nothing until its code has come, then the part, and at once wherever it is drawn after', async () => {
    let arrive: () => void = () => {};
    const fetched = new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting)));
    const loads: number[] = [];
    const LaterGreeting = later(() => {
      loads.push(loads.length);
      return fetched;
    });
    const first = render(<LaterGreeting name="Ruth" />);
    expect(first.container).toBeEmptyDOMElement();
    // Resolving inside act lets the promise callbacks and the state update they cause finish
    // before the text is looked for.
    await act(async () => arrive());
    expect(screen.getByText('Hello, Ruth')).toBeInTheDocument();
    first.unmount();
    // Drawn again: no fetch, and no empty first frame.
    render(<LaterGreeting name="Naomi" />);
    // getByText does not wait, so a part that appeared only after an effect would fail here.
    expect(screen.getByText('Hello, Naomi')).toBeInTheDocument();
    expect(loads).toEqual([0]);
  });

  it('fetches once for several parts drawn while it comes', async () => {
    let loads = 0;
    const LaterGreeting = later(async () => {
      loads += 1;
      return Greeting;
    });
    render(
      <>
        <LaterGreeting name="Ruth" />
        <LaterGreeting name="Naomi" />
      </>,
    );
    expect(await screen.findByText('Hello, Naomi')).toBeInTheDocument();
    expect(screen.getByText('Hello, Ruth')).toBeInTheDocument();
    // Both effects run before the load settles, and the second finds the promise the first one
    // kept.
    expect(loads).toBe(1);
  });
});
