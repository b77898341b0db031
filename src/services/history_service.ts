// Placeholder with the agreed shape of the history store, so the quiz can be built against it;
// the full store replaces this file when it lands.
export class QuizResult {
  constructor(
    readonly quizTitle: string,
    readonly difficulty: string,
    readonly score: number,
    readonly totalQuestions: number,
    readonly date: Date,
    readonly timeTaken: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      quizTitle: this.quizTitle,
      difficulty: this.difficulty,
      score: this.score,
      totalQuestions: this.totalQuestions,
      date: this.date.toISOString(),
      timeTaken: this.timeTaken,
    };
  }
}

const saved: QuizResult[] = [];

export const HistoryService = {
  async saveResult(result: QuizResult): Promise<void> {
    saved.unshift(result);
  },
  async getHistory(): Promise<QuizResult[]> {
    return [...saved];
  },
};
