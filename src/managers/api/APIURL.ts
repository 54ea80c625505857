// Building and checking request addresses. Only the configured API origin ever
// receives the app's headers (the user's token among them), so an address from
// the backend or from outside is resolved against that origin and refused when
// it names another one. Path pieces are identifiers or fixed words; query values
// never enter the text here: the client encodes them from the params map.

export class RefusedURLError extends Error {
  constructor(reason: string) {
    super(`The request address was refused: ${reason}.`);
    this.name = 'RefusedURLError';
  }
}

const localHosts = new Set(['127.0.0.1', 'localhost']);
const pathWord = /^[a-z]+(?:[-_][a-z]+)*$/;

export type APIVersion = '/v2.1' | '/v2.2';

export class APIURL {
  /**
   * The origin for a scheme and host setting: "https" anywhere, "http" only for
   * a local backend on 127.0.0.1 or localhost. Throws on anything else.
   */
  static origin(scheme: string, host: string): string {
    if (host === '' || /[/?#@\s]/.test(host)) throw new RefusedURLError('no valid API host');
    const url = new URL(`${scheme}://${host}`);
    if (url.protocol === 'https:') return url.origin;
    if (url.protocol === 'http:' && localHosts.has(url.hostname)) return url.origin;
    throw new RefusedURLError(`${scheme} is allowed for local hosts only`);
  }

  /** An identifier from anywhere, accepted only as a safe positive integer. */
  static identifier(value: unknown): number {
    const number =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\d+$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isSafeInteger(number) || number <= 0)
      throw new RefusedURLError('invalid identifier');
    return number;
  }

  /**
   * A path on the API: version + "/" + each piece. Numbers must be valid
   * identifiers; texts must be the resource's own words ("guest-admissions",
   * "send_code"), so an identifier that arrives as text ("42abc") is refused
   * rather than sent. `trailingSlash` keeps the backend's "/devices/" form. The
   * client resolves it against the API origin.
   */
  static path(
    version: APIVersion,
    pieces: readonly (string | number)[],
    trailingSlash = false,
  ): string {
    const path = pieces
      .map((piece) => {
        if (typeof piece === 'number') return String(APIURL.identifier(piece));
        if (typeof piece !== 'string' || !pathWord.test(piece))
          throw new RefusedURLError('invalid path piece');
        return piece;
      })
      .join('/');
    return `${version}/${path}${trailingSlash ? '/' : ''}`;
  }

  /**
   * An address handed in by the backend or a caller: a path ("/v2.1/...") is
   * resolved against the API origin; an absolute address must be on that origin.
   */
  static resolve(origin: string, address: string | undefined): string {
    if (address === undefined || address === '') throw new RefusedURLError('empty address');
    let url: URL;
    try {
      url = new URL(address, `${origin}/`);
    } catch {
      throw new RefusedURLError('malformed address');
    }
    if (url.origin !== origin) throw new RefusedURLError('not the API origin');
    return url.href;
  }
}
