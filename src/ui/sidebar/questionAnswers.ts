/** The answers with `optionId` chosen for the question at `index`; the list given stays as it was. */
export function withAnswer(answers: readonly number[], index: number, optionId: number): number[] {
  const next = [...answers];
  next[index] = optionId;
  return next;
}

/** Every question has its option: 0 stands for none chosen. */
export function allAnswered(answers: readonly number[]): boolean {
  return answers.every((answer) => answer !== 0);
}
