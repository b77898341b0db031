// Beneath the splash, the screen that follows it is built one part at a time: each part waits its
// turn and is added a frame after the part before it, so no single commit holds the main thread
// long enough to cost the splash's motion a frame. Anywhere else a part is drawn at once.
import { createContext, startTransition, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

type Release = () => void;

/** Runs `next` once the browser has drawn the frame after now. */
function afterNextFrame(next: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }
  // A timer set from a frame's callback fires once that frame has been drawn.
  const frame = requestAnimationFrame(() => (timer = setTimeout(next, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The parts of a screen waiting to be built, in the order they asked. */
export class StagedBuild {
  private waiting: Release[] = [];
  /** The part released and not yet committed. */
  private building: Release | undefined;
  private cancelTurn: (() => void) | undefined;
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
    this.cancelTurn?.();
    this.cancelTurn = undefined;
    // NOTE: the part under way too: its transition would otherwise miss this commit.
    const all = this.building === undefined ? this.waiting : [this.building, ...this.waiting];
    this.waiting = [];
    this.building = undefined;
    for (const release of all) release();
  }

  private pump(): void {
    if (this.finished || this.building !== undefined || this.cancelTurn !== undefined || this.waiting.length === 0) return;
    this.cancelTurn = afterNextFrame(() => {
      this.cancelTurn = undefined;
      const release = this.waiting.shift();
      if (release === undefined) return;
      this.building = release;
      // A transition, so React renders the part in slices; only its commit is one task.
      startTransition(release);
    });
  }
}

const StagedBuildContext = createContext<StagedBuild | null>(null);

/** Builds the parts beneath it in turns (see `StagedBuild`). */
export function StagedBuildProvider({ build, children }: { build: StagedBuild; children: ReactNode }) {
  return <StagedBuildContext.Provider value={build}>{children}</StagedBuildContext.Provider>;
}

/** A part of a screen that, beneath the splash, waits its turn to be built. */
export function BuiltInTurn({ children }: { children: ReactNode }) {
  const build = useContext(StagedBuildContext);
  const [released, setReleased] = useState(() => build === null || !build.isStaged);

  // Leaving the queue, when drawn or gone, lets the next part follow.
  useLayoutEffect(() => {
    if (build === null || released) return;
    return build.enqueue(() => setReleased(true));
  }, [build, released]);

  return released ? children : null;
}
