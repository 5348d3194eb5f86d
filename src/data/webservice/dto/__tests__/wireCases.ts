/** Table builders shared by the wire-reader tests. */
export type Kind = 'int' | 'text' | 'bool' | 'real' | 'list' | 'map' | 'number';

// A value of another JSON type for each kind; an integer key also refuses a fraction.
const WRONG: Record<Kind, unknown[]> = {
  int: ['10', 1.5, true],
  text: [5, false],
  bool: ['true', 1],
  real: ['2.5'],
  list: [{}, 'a'],
  map: [[], 'a'],
  number: ['70', true],
};

/** One case per typed key and wrong value: [key, value, the good map with that value put in]. */
export function wrongTypeCases(
  good: Record<string, unknown>,
  kinds: Record<Kind, readonly string[]> | Partial<Record<Kind, readonly string[]>>,
): [string, unknown, Record<string, unknown>][] {
  const cases: [string, unknown, Record<string, unknown>][] = [];
  for (const [kind, keys] of Object.entries(kinds) as [Kind, readonly string[]][]) {
    for (const key of keys)
      for (const value of WRONG[kind]) cases.push([key, value, { ...good, [key]: value }]);
  }
  return cases;
}

/** The good map with every key set to null. */
export function allNull(good: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.keys(good).map((key) => [key, null]));
}

/** A task as the platform sends it, without an icon. */
export const taskWire = {
  id: 70,
  name: 'Entrega final',
  organization: 5,
  iconUrl: '',
  instructions: 'Sube tu informe',
  textData: true,
  numberCharactersTextData: 500,
  attachment: true,
  attachmentExt: 'pdf|docx',
  link: false,
  feedback: true,
  numberCharactersFeedback: 200,
  approvingScore: 70,
  additionalAttempt: false,
  type: 1,
  status: 1,
  userId: 12,
};

/** Learner 44's delivery of task 70, not scored yet. */
export const deliveryWire = {
  id: 900,
  taskId: 70,
  userId: 44,
  organization: 5,
  evaluatorId: 12,
  timerevised: 1_700_000_500,
  timefinish: 1_700_000_000,
  score: -1,
  textData: 'Mi respuesta',
  attachment: 'https://store.example.org/f/1700000000_CODE_informe.pdf',
  link: 'https://example.org',
  feedbackUser: 'Gracias',
  feedbackEvaluator: 'Bien',
  allowAnotherTry: false,
  approvingScore: 70,
  nameCompleted: 'informe.pdf',
};

/** Per reader row [name, read, good map, empty form, …]: the cases that read `{}` and all nulls. */
export function emptyReadCases<Read, Empty>(
  readers: readonly (readonly [string, Read, Record<string, unknown>, Empty, ...unknown[]])[],
) {
  return readers.flatMap(([name, read, good, empty]) => [
    [name, '{}', read, {}, empty] as const,
    [name, 'all null', read, allNull(good), empty] as const,
  ]);
}
