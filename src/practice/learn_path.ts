// The learner's path through a canon's groups: the groups learned, the lesson under way (its group,
// its step and its card, so a lesson left midway opens where it was left), and whether the last
// step, the groups put in order, is done. Stored as one JSON text per canon, with its version; a
// text that cannot be read is no path, and the canon it names starts afresh. No React, no clock.
import { isCanon, type Canon } from '../models/canons';
import type { NamedGroup } from './items';

export const LEARN_PATH_VERSION = 1;

export const LESSON_STAGES = ['intro', 'cards', 'check'] as const;
export type LessonStage = (typeof LESSON_STAGES)[number];

/** Where a lesson was left. */
export interface LessonSpot {
  readonly group: string;
  readonly stage: LessonStage;
  /** The book card shown, from 0 (on the cards' step). */
  readonly card: number;
}

export interface LearnPath {
  readonly canon: Canon;
  /** The groups learned, by the structure's names, in the order they were learned. */
  readonly learned: readonly string[];
  readonly lesson: LessonSpot | undefined;
  /** The groups of each Testament have been put in order. */
  readonly ordered: boolean;
}

export function freshPath(canon: Canon): LearnPath {
  return { canon, learned: [], lesson: undefined, ordered: false };
}

function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const raw: unknown = JSON.parse(text);
    return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const isName = (value: unknown): value is string => typeof value === 'string' && value !== '';

function decodeLesson(raw: unknown): LessonSpot | undefined | false {
  if (raw === undefined) return undefined;
  if (typeof raw !== 'object' || raw === null) return false;
  const { group, stage, card } = raw as Record<string, unknown>;
  if (!isName(group) || !LESSON_STAGES.includes(stage as LessonStage)) return false;
  if (typeof card !== 'number' || !Number.isSafeInteger(card) || card < 0) return false;
  return { group, stage: stage as LessonStage, card };
}

/** The path a stored text holds; undefined for a text that is not a path of this version. */
export function decodePath(text: unknown): LearnPath | undefined {
  const r = parseObject(text);
  if (r === undefined || r.v !== LEARN_PATH_VERSION || !isCanon(r.canon)) return undefined;
  if (!Array.isArray(r.learned) || !r.learned.every(isName)) return undefined;
  const lesson = decodeLesson(r.lesson);
  if (lesson === false) return undefined;
  if (r.ordered !== undefined && typeof r.ordered !== 'boolean') return undefined;
  return { canon: r.canon, learned: [...new Set(r.learned as string[])], lesson, ordered: r.ordered === true };
}

export function encodePath({ canon, learned, lesson, ordered }: LearnPath): string {
  return JSON.stringify({ v: LEARN_PATH_VERSION, canon, learned, ...(lesson && { lesson }), ...(ordered && { ordered }) });
}

/** The canon a stored text is about, whatever else it holds: the text a new path of that canon replaces. */
function canonNamed(text: unknown): unknown {
  return parseObject(text)?.canon;
}

/** The stored path of `canon`; a fresh one where none can be read. */
export function pathIn(stored: readonly unknown[], canon: Canon): LearnPath {
  for (const text of stored) {
    const path = decodePath(text);
    if (path?.canon === canon) return path;
  }
  return freshPath(canon);
}

/** The stored texts with `path` in place of whatever its canon had; every other text is kept as stored. */
export function withPath(stored: readonly unknown[], path: LearnPath): unknown[] {
  return [...stored.filter((text) => canonNamed(text) !== path.canon), encodePath(path)];
}

/** How far a lesson has come within its group: its step, then its card. */
const progressOf = (spot: LessonSpot) => LESSON_STAGES.indexOf(spot.stage) * 1e6 + spot.card;

/**
 * Two paths of one canon as one (the kept one and a backup's): the groups learned by either (the
 * kept ones first), the order done if either did it, and the lesson under way on a group not learned
 * yet: the kept one, or the added one where the kept has none there; of two on one group, the further.
 */
export function mergedPath(kept: LearnPath, added: LearnPath): LearnPath {
  const learned = [...new Set([...kept.learned, ...added.learned])];
  const [lesson, other] = [kept.lesson, added.lesson].filter((spot) => spot !== undefined && !learned.includes(spot.group));
  const further = other !== undefined && other.group === lesson!.group && progressOf(other) > progressOf(lesson!) ? other : lesson;
  return { canon: kept.canon, learned, lesson: further, ordered: kept.ordered || added.ordered };
}

// --- the path on a structure

export type GroupState = 'learned' | 'open' | 'locked';

export interface PathStep<G extends NamedGroup = NamedGroup> {
  readonly group: G;
  readonly state: GroupState;
  /** The lesson under way is this group's. */
  readonly underWay: boolean;
}

export interface PathView<G extends NamedGroup = NamedGroup> {
  readonly steps: readonly PathStep<G>[];
  readonly learnedCount: number;
  /** The group to learn next: the first in canonical order not learned yet; undefined once all are. */
  readonly next: G | undefined;
  /** The lesson under way, on a group the structure holds, its card within the group. */
  readonly lesson: LessonSpot | undefined;
  /** Every group is learned: the last step is open. */
  readonly allLearned: boolean;
  readonly ordered: boolean;
}

/** Where a lesson of `group` may stand: its card within the group's books. */
export function spotOn(group: NamedGroup, spot: LessonSpot): LessonSpot {
  return { ...spot, card: Math.min(spot.card, Math.max(0, group.books.length - 1)) };
}

/**
 * The path on the canon's groups, in canonical order: the groups learned (a stored name the canon no
 * longer has is left out), the next one open, the ones after it locked until it is learned.
 */
export function pathView<G extends NamedGroup>(groups: readonly G[], path: LearnPath): PathView<G> {
  const learned = new Set(path.learned);
  const next = groups.find((group) => !learned.has(group.group));
  const lessonGroup = path.lesson && groups.find((group) => group.group === path.lesson!.group);
  const lesson = lessonGroup && spotOn(lessonGroup, path.lesson!);
  const steps = groups.map((group) => ({
    group,
    state: learned.has(group.group) ? ('learned' as const) : group === next ? ('open' as const) : ('locked' as const),
    underWay: group === lessonGroup,
  }));
  const learnedCount = steps.filter((step) => step.state === 'learned').length;
  return { steps, learnedCount, next, lesson, allLearned: next === undefined && groups.length > 0, ordered: path.ordered && next === undefined };
}

// --- changes

/** A lesson of `group` at `spot`: the lesson under way. */
export function atSpot(path: LearnPath, spot: LessonSpot): LearnPath {
  return { ...path, lesson: spot };
}

/** The group's check passed: it is learned, and its lesson is over. */
export function withLearned(path: LearnPath, group: string): LearnPath {
  const learned = path.learned.includes(group) ? path.learned : [...path.learned, group];
  return { ...path, learned, lesson: path.lesson?.group === group ? undefined : path.lesson };
}

export function withOrdered(path: LearnPath): LearnPath {
  return { ...path, ordered: true };
}
