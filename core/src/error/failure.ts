/*
 * Sorts what goes wrong in a call into failure classes that carry the text to show.
 * `failureFromResponse` reads text and code out of the answer's body, then picks the class by code
 * first and by status second, with `ServerFailure` for whatever is left. `failureOf` does the same
 * job for caught values of unknown kind. Kinds whose text is fixed are kept as shared static
 * instances, while those that carry server words or details are built per answer.
 */
import { asJsonObject, textForm } from '../util/text_form';

/**
 * Base of every user-facing error: an English sentence for the screen and an optional
 * machine code. `type` keeps the class name because minified builds rename classes.
 */
export abstract class Failure {
  abstract readonly type: string;
  protected constructor(
    readonly message: string,
    readonly code?: string,
  ) {}

  /**
   * A failure without a code leaves out the comma part: "NetworkFailure(No internet connection.
   * Please try again.)".
   */
  toString(): string {
    return this.code === undefined
      ? `${this.type}(${this.message})`
      : `${this.type}(${this.message}, ${this.code})`;
  }
}

/**
 * These constants must stay above the classes: the static instances are built while the module
 * loads, and a `const` declared further down would throw when read that early.
 */
export const NETWORK_MESSAGE = 'No internet connection. Please try again.';
export const UNAUTHORIZED_MESSAGE = 'Session expired. Please log in again.';
export const GENERIC_MESSAGE = 'Something went wrong. Please try again.';

export class NetworkFailure extends Failure {
  readonly type = 'NetworkFailure';
  static readonly instance = new NetworkFailure();
  /**
   * Private, so `instance` is the one object of this class and its message cannot vary.
   */
  private constructor() {
    super(NETWORK_MESSAGE);
  }
}

export class ServerFailure extends Failure {
  readonly type = 'ServerFailure';
  readonly statusCode?: number;
  constructor(message: string, options: { statusCode?: number; code?: string } = {}) {
    super(message, options.code);
    // An absent status leaves the field undefined, which differs from 0, the value
    // `failureFromResponse` passes when there was no answer.
    if (options.statusCode !== undefined) this.statusCode = options.statusCode;
  }
}

export class UnauthorizedFailure extends Failure {
  readonly type = 'UnauthorizedFailure';
  static readonly instance = new UnauthorizedFailure();
  private constructor() {
    super(UNAUTHORIZED_MESSAGE, 'UNAUTHORIZED');
  }
}

export class ValidationFailure extends Failure {
  readonly type = 'ValidationFailure';
  constructor(
    message: string,
    readonly errors: Readonly<Record<string, readonly string[]>> = {},
  ) {
    super(message, 'VALIDATION');
  }
}

export class SubscriptionFailure extends Failure {
  readonly type = 'SubscriptionFailure';
  constructor(message = 'Access denied.') {
    super(message, 'SUBSCRIPTION');
  }
}

export class AlreadyLoggedInFailure extends Failure {
  readonly type = 'AlreadyLoggedInFailure';
  constructor(message: string) {
    super(message, 'ALREADY_LOGGED_IN');
  }
}

export class UnknownFailure extends Failure {
  readonly type = 'UnknownFailure';
  static readonly generic = new UnknownFailure(GENERIC_MESSAGE);
  /**
   * Shares the class and `type` of `generic`; just the message tells a cancel from an unknown
   * error.
   */
  static readonly cancelled = new UnknownFailure('Request cancelled.');
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes it public
  constructor(message: string) {
    super(message);
  }
}

/** A `Failure` as it is; anything else that was thrown is the generic failure. */
export function failureOf(error: unknown): Failure {
  return error instanceof Failure ? error : UnknownFailure.generic;
}

/**
 * `failureFromResponse` does not build this kind: a body with the code GATE_FAILED is still sorted
 * by its status. A caller that knows the gate has to construct it.
 */
export class AttendanceGateFailure extends Failure {
  readonly type = 'AttendanceGateFailure';
  constructor(
    message: string,
    readonly gate: string,
  ) {
    super(message, 'GATE_FAILED');
  }
}

/** The "errors" member of a body as field → messages; anything but an object gives {}. */
function parseErrors(value: unknown): Record<string, string[]> {
  const obj = asJsonObject(value);
  if (!obj) return {};
  const out: Record<string, string[]> = {};
  // A lone value becomes a list of one, so {"phone": "Too short"} gives {phone: ["Too short"]} and
  // readers can rely on lists.
  for (const [key, v] of Object.entries(obj)) {
    // Defined, not assigned: a field named "__proto__" must stay an ordinary field.
    Object.defineProperty(out, key, {
      value: Array.isArray(v) ? v.map((x) => textForm(x)) : [textForm(v)],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** The bad-response branch: a refused HTTP answer (or none) as a failure. */
export function failureFromResponse(
  response: { status?: number | null; data?: unknown } | null | undefined,
): Failure {
  // No response or a null status counts as 0, which matches none of the status checks and ends as
  // "Server error (0)." unless the body has words.
  const status = response?.status ?? 0;
  const body = asJsonObject(response?.data) ?? {};
  const error = body.error;
  const message = body.message;
  // "error" wins over "message". With neither, the text stays undefined so that each branch below
  // can supply its own default.
  const text =
    error !== undefined && error !== null
      ? textForm(error)
      : message !== undefined && message !== null
        ? textForm(message)
        : undefined;
  const code = body.code !== undefined && body.code !== null ? textForm(body.code) : undefined;

  // Must come before the status checks: a 403 with this code would otherwise become a
  // `SubscriptionFailure`.
  if (code === 'ALREADY_LOGGED_IN') {
    return new AlreadyLoggedInFailure(text ?? 'You are already logged in elsewhere.');
  }
  if (status === 402 || status === 403) return new SubscriptionFailure(text ?? 'Access denied.');
  // The server's words are dropped here, since the shared instance has a fixed message.
  if (status === 401) return UnauthorizedFailure.instance;
  if (status === 422) {
    return new ValidationFailure(
      text ?? 'Please check the entered details.',
      parseErrors(body.errors),
    );
  }
  // Takes the remaining statuses, such as 404 or 500, and keeps the number so that callers can
  // tell a refusal from a server fault.
  return new ServerFailure(text ?? `Server error (${status}).`, {
    statusCode: status,
    ...(code !== undefined ? { code } : {}),
  });
}
