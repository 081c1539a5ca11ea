/** One step of a JSON path: an object key or a list index. */
export type PathStep = string | number;

/** What a value is, in words, without its content (bodies may hold customer data). */
export function describeKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function formatPath(steps: readonly PathStep[]): string {
  let out = '';
  for (const step of steps) {
    if (typeof step === 'number') out += `[${step}]`;
    else out += out === '' ? step : `.${step}`;
  }
  return out === '' ? '(root)' : out;
}

/**
 * The one failure of every record parser. It names the JSON path of the bad value
 * (for example `offers[2].size.id`) and what was expected, never the value itself.
 * Nested parsers prepend their step while the error travels up, so the happy path
 * builds no path at all.
 */
export class RecordParseError extends Error {
  private readonly steps: PathStep[];

  constructor(
    step: PathStep | null,
    readonly expected: string,
    readonly found: string,
  ) {
    super('');
    this.name = 'RecordParseError';
    this.steps = step === null ? [] : [step];
    this.message = this.describe();
  }

  /** The JSON path of the bad value, "(root)" when the value itself was wrong. */
  get path(): string {
    return formatPath(this.steps);
  }

  /** Puts the step of an enclosing object or list in front of the path. */
  within(step: PathStep): this {
    this.steps.unshift(step);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `${this.path}: expected ${this.expected}, found ${this.found}`;
  }
}

/** Adds `step` to the path of a parse failure; any other error passes unchanged. */
export function prefixed(error: unknown, step: PathStep): unknown {
  return error instanceof RecordParseError ? error.within(step) : error;
}
