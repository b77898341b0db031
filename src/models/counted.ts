// A count with its noun in English: "1 book", "5 books", "50 chapters".

export const counted = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;
