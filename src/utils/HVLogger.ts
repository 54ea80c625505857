import { HTTPError } from './HTTPError';
import { TextForm } from './TextForm';

// Debug-build-only logger. Every message passes through redaction first, so a
// token, password, verification code or card token never reaches the console,
// whether it sits in an object, in a record's text form or in JSON text.
//
// One rule decides what is secret, here and in the request log: a key whose
// name holds one of these parts in any case and spelling (id_token, idToken,
// new_password, sms_code, authorization, ...), and in free text a bearer
// credential or such a key followed by ":" or "=".

const secretParts = ['token', 'password', 'secret', 'code', 'auth'];
const keyName = `[A-Za-z0-9_-]*(?:${secretParts.join('|')})[A-Za-z0-9_-]*`;

// "key": value in JSON text, with the value quoted or bare.
const jsonPattern = new RegExp(
  `(["'])(${keyName})\\1(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,}\\]\\s]+)`,
  'gi',
);
// key: value or key=value in text forms, headers and query strings.
const textPattern = new RegExp(
  `(^|[^A-Za-z0-9_"'-])(${keyName})(\\s*[:=]\\s*)([^,}\\])&\\n]*)`,
  'gi',
);
// A credential after its scheme word, as in an authorization header.
const bearerPattern = /\b(bearer)(\s+)[A-Za-z0-9._~+/=-]+/gi;
// Words that say whether a secret exists without telling it.
const harmless = /^\s*(null|undefined|exists|absent|present|true|false|\[redacted\])?\s*$/i;

export const redactedMark = '[redacted]';

const boxWidth = 120;

export class HVLogger {
  /** Prints the message, followed by the value's text form when one is given. */
  static debugLog(message: unknown, ...value: [value?: unknown]): void {
    HVLogger._print('debug', message, value[0], value.length > 0);
  }

  static errorLog(message: unknown, ...error: [error?: unknown]): void {
    HVLogger._print('error', message, error[0], error.length > 0);
  }

  /** The text that would be printed for these arguments, secrets masked. */
  static format(message: unknown, value?: unknown, hasValue = value !== undefined): string {
    const head = HVLogger._text(message);
    return hasValue ? head + HVLogger._text(value) : head;
  }

  /** Whether a member or field of this name holds a secret. */
  static isSecretKey(key: string): boolean {
    const lower = key.toLowerCase();
    return secretParts.some((part) => lower.includes(part));
  }

  /** Masks secret values in free text (JSON, text forms, headers, queries). */
  static redactText(text: string): string {
    return text
      .replace(
        bearerPattern,
        (_all, scheme: string, gap: string) => `${scheme}${gap}${redactedMark}`,
      )
      .replace(jsonPattern, (all, quote: string, key: string, sep: string, value: string) =>
        harmless.test(value.replace(/^["']|["']$/g, ''))
          ? all
          : `${quote}${key}${quote}${sep}"${redactedMark}"`,
      )
      .replace(textPattern, (all, lead: string, key: string, sep: string, value: string) =>
        harmless.test(value) ? all : `${lead}${key}${sep}${redactedMark}`,
      );
  }

  /** A copy of a value with every secret member masked, at any depth. */
  static redactValue(value: unknown): unknown {
    return HVLogger._redact(value, new Set());
  }

  private static _print(
    level: 'debug' | 'error',
    message: unknown,
    value: unknown,
    hasValue: boolean,
  ) {
    if (!__DEV__) return;
    try {
      const text = HVLogger.format(message, value, hasValue);
      const rule = '─'.repeat(boxWidth - 1);
      const boxed = [`┌${rule}`, ...text.split('\n').map((line) => `│ ${line}`), `└${rule}`].join(
        '\n',
      );
      if (level === 'error') console.error(boxed);
      else console.log(boxed);
    } catch {
      // Logging never fails the caller.
    }
  }

  private static _text(value: unknown): string {
    if (typeof value === 'string') return HVLogger.redactText(value);
    if (typeof value !== 'object' || value === null) return TextForm.of(value);
    const safe = HVLogger._redact(value, new Set());
    if (typeof safe === 'string') return safe;
    return JSON.stringify(safe, null, 2) ?? TextForm.of(safe);
  }

  private static _redact(value: unknown, seen: Set<object>): unknown {
    if (typeof value === 'string') return HVLogger.redactText(value);
    if (typeof value === 'bigint') return value.toString();
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '[circular]';
    if (value instanceof HTTPError) return HVLogger._httpText(value);
    if (value instanceof Error || value instanceof Date)
      return HVLogger.redactText(TextForm.of(value));
    seen.add(value);
    try {
      if (Array.isArray(value)) return value.map((item) => HVLogger._redact(item, seen));
      const entries =
        value instanceof Map
          ? [...value].map(([k, v]): [string, unknown] => [TextForm.of(k), v])
          : TextForm.isPlainObject(value) || value.toString === Object.prototype.toString
            ? Object.entries(value)
            : undefined;
      // A class with its own text form (a record) is shown by that form.
      if (!entries) return HVLogger.redactText(String(value));
      const copy: Record<string, unknown> = {};
      for (const [key, member] of entries) {
        copy[key] = HVLogger._isSecret(key, member) ? redactedMark : HVLogger._redact(member, seen);
      }
      return copy;
    } finally {
      seen.delete(value);
    }
  }

  private static _isSecret(key: string, member: unknown): boolean {
    if (!HVLogger.isSecretKey(key)) return false;
    return !(
      member === null ||
      member === undefined ||
      typeof member === 'boolean' ||
      member === ''
    );
  }

  // Never the request's headers: they carry the authorization.
  private static _httpText(error: HTTPError): string {
    const { method, url } = error;
    const status = error.response?.status;
    const parts = [
      `HTTPError [${error.code}]`,
      status !== undefined ? `${status}` : '',
      method,
      url,
    ].filter((part) => part !== '');
    const body = error.response?.data;
    const bodyText =
      body === undefined || body === '' ? '' : ` ${JSON.stringify(HVLogger.redactValue(body))}`;
    return HVLogger.redactText(`${parts.join(' ')}: ${error.message}${bodyText}`);
  }
}
