// The one failure of reading a record from JSON: a value of the wrong kind
// somewhere in the tree. The message names the path and the kinds only, never
// the value itself, so a secret in a bad answer cannot reach a log this way.
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
  /** Where the bad value sits, as "venue.city.id" or "artists[2].name"; empty at the top. */
  readonly path: string;

  constructor(
    readonly modelName: string,
    readonly expected: string,
    readonly found: string,
    path = '',
    options?: { cause?: unknown },
  ) {
    super(
      `${modelName}${path === '' ? '' : ` at ${path}`}: expected ${expected}, found ${found}`,
      options,
    );
    this.path = path;
  }

  /** The failure of a nested value, restated from its parent. */
  static within(error: ModelReadError, modelName: string, segment: string): ModelReadError {
    const rest = error.path === '' || /^[[.]/.test(error.path) ? error.path : `.${error.path}`;
    return new ModelReadError(modelName, error.expected, error.found, `${segment}${rest}`);
  }
}
