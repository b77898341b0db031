// Beneath the splash, the screen that follows it is built one part at a time: each part waits its
// turn and is rendered once the part before it has been committed, so no single commit holds the
// main thread long enough to cost the splash's motion a frame. Anywhere else a part is drawn at once.
import { createContext, startTransition, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

type Release = () => void;

/** The parts of a screen waiting to be built, in the order they asked. */
export class StagedBuild {
  private waiting: Release[] = [];
  /** The part released and not yet committed. */
  private building: Release | undefined;
  private finished = false;

  /** False once `finish` has run: a part that arrives then is drawn at once. */
  get isStaged(): boolean {
    return !this.finished;
  }

  /** Queues a part; `release` draws it. Returns the way to leave the queue. */
  enqueue(release: Release): () => void {
    if (this.finished) {
      release();
      return () => undefined;
    }
    this.waiting.push(release);
    this.pump();
    return () => {
      this.waiting = this.waiting.filter((r) => r !== release);
      // Drawn (or gone before it was): the next part may follow.
      if (this.building === release) this.built();
    };
  }

  private built(): void {
    this.building = undefined;
    this.pump();
  }

  /** Draws every part still waiting, in the same commit as whatever the caller changes now. */
  finish(): void {
    this.finished = true;
    // NOTE: the part under way too: its transition would otherwise miss this commit.
    const all = this.building === undefined ? this.waiting : [this.building, ...this.waiting];
    this.waiting = [];
    this.building = undefined;
    for (const release of all) release();
  }

  private pump(): void {
    if (this.finished || this.building !== undefined) return;
    const release = this.waiting.shift();
    if (release === undefined) return;
    this.building = release;
    // A transition: React renders the part in slices, in tasks after this one, and commits it in
    // a task of its own; only the commit, one part's worth, cannot be split.
    startTransition(release);
  }
}

const StagedBuildContext = createContext<StagedBuild | null>(null);

/** Builds the parts beneath it in turns (see `StagedBuild`). */
export function StagedBuildProvider({ build, children }: { build: StagedBuild; children: ReactNode }) {
  return <StagedBuildContext.Provider value={build}>{children}</StagedBuildContext.Provider>;
}

/** Whether a part of a screen may be drawn: beneath the splash, once its turn has come. */
export function useBuiltInTurn(): boolean {
  const build = useContext(StagedBuildContext);
  const [released, setReleased] = useState(() => build === null || !build.isStaged);

  // Leaving the queue, when drawn or gone, lets the next part follow.
  useLayoutEffect(() => {
    if (build === null || released) return;
    return build.enqueue(() => setReleased(true));
  }, [build, released]);

  return released;
}

/** A part of a screen that, beneath the splash, waits its turn to be built. */
export function BuiltInTurn({ children }: { children: ReactNode }) {
  return useBuiltInTurn() ? children : null;
}
