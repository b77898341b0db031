// The right answers of practice, worked out from the structure alone: to a question as a user reads
// it (its prompt and what it is about), and every answer that would be true of an item.

interface Group {
  readonly testament: string;
  readonly group: string;
  readonly books: readonly { readonly name: string; readonly chapters: number; readonly subgroup?: string | null }[];
}

/** The id of the item a practice question asks, from its prompt and what it is about. */
export function itemIdOf(groups: readonly Group[], prompt: string, subject: string): string {
  const group = groups.find((g) => g.group === subject);
  const kinds: Record<string, string> = {
    'Which group is this book in?': `group:${subject}`,
    'How many books are in this group?': `size:${group?.testament}/${subject}`,
    'Which book comes first in this group?': `first:${group?.testament}/${subject}`,
    'Which book comes last in this group?': `last:${group?.testament}/${subject}`,
    'How many chapters does this book have?': `chapters:${subject}`,
    'Which Testament is this book in?': `testament:${subject}`,
    'Which book comes right before this one?': `before:${subject}`,
    'Which book comes right after this one?': `after:${subject}`,
    'Which book goes in the gap?': `place:${rightAnswerOf(groups, prompt, subject)}`,
  };
  return kinds[prompt];
}

export function rightAnswerOf(groups: readonly Group[], prompt: string, subject: string): string {
  const books = groups.flatMap((g) => g.books);
  const names = books.map((b) => b.name);
  const group = groups.find((g) => g.group === subject);
  const owner = groups.find((g) => g.books.some((b) => b.name === subject));
  const book = books.find((b) => b.name === subject);
  switch (prompt) {
    case 'Which group is this book in?':
      return book?.subgroup === 'Synoptic Gospels' ? 'Synoptic Gospels' : owner!.group;
    case 'How many books are in this group?':
      return String(group!.books.length);
    case 'Which book comes first in this group?':
      return group!.books[0].name;
    case 'Which book comes last in this group?':
      return group!.books.at(-1)!.name;
    case 'How many chapters does this book have?':
      return String(book!.chapters);
    case 'Which Testament is this book in?':
      return `${owner!.testament} Testament`;
    case 'Which book comes right before this one?':
      return names[names.indexOf(subject) - 1];
    case 'Which book comes right after this one?':
      return names[names.indexOf(subject) + 1];
    case 'Which book goes in the gap?': {
      const parts = subject.split(' → ');
      const gap = parts.indexOf('?');
      if (parts.length === 1) return names[0];
      return gap > 0 ? names[names.indexOf(parts[gap - 1]) + 1] : names[names.indexOf(parts[gap + 1]) - 1];
    }
    default:
      throw new Error(`No answer known for "${prompt}"`);
  }
}

/**
 * Every answer that would be true of the item `kind:…` named `name`, as the question holds its options
 * (a Testament as the structure names it): a Synoptic Gospel is in the Gospels as well as among the
 * Synoptic Gospels.
 */
export function trueAnswersOf(groups: readonly Group[], { kind, id, name }: { kind: string; id: string; name: string }): Set<string> {
  const books = groups.flatMap((g) => g.books);
  const group = groups.find((g) => id === `${kind}:${g.testament}/${g.group}`);
  if (group !== undefined) {
    const ends: Record<string, string> = { size: String(group.books.length), first: group.books[0].name, last: group.books.at(-1)!.name };
    return new Set([ends[kind]]);
  }
  const index = books.findIndex((b) => b.name === name);
  const book = books[index];
  const owner = groups.find((g) => g.books.includes(book))!;
  const answers: Record<string, (string | null | undefined)[]> = {
    group: [owner.group, book.subgroup],
    place: [book.name],
    chapters: [String(book.chapters)],
    testament: [owner.testament],
    before: [books[index - 1]?.name],
    after: [books[index + 1]?.name],
  };
  return new Set(answers[kind].filter((answer) => typeof answer === 'string'));
}
