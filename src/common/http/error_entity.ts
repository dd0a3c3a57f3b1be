import { currentLanguageCode } from '../../language/current_language';
import { tr } from '../../language/intl_translations';

/** The upload client's failure: an integer code and a message. */
export class ErrorEntity extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ErrorEntity';
  }

  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: code ${this.code}, ${this.message}`;
  }
}

/** What went wrong with an exchange, in the upload client's terms. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  /** Anything else, including the response check's refusal. */
  | 'unknown';

const byStatus: Readonly<Record<number, [number, string]>> = {
  400: [-2, 'Request for syntax error'],
  401: [401, 'No permission'],
  403: [-2, 'The server refuses to execute'],
  404: [-2, 'Unable to connect to server'],
  405: [-2, 'The request method Is Disabled'],
  500: [-2, 'Internal server errors'],
  502: [-2, 'Invalid requests'],
  503: [-2, 'The server is down'],
  505: [-2, 'HTTP protocol request are not supported'],
};

/** The entity for a failure of the given kind (`status` for bad responses, `cause` for the rest). */
export function errorEntityFor(kind: FailureKind, status: number | null, cause: unknown): ErrorEntity {
  const make = (code: number, message: string): ErrorEntity => new ErrorEntity(code, tr(message, currentLanguageCode.value));
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
      return make(-2, 'Request time out');
    case 'receiveTimeout':
      return make(-2, 'Response time out');
    case 'badCertificate':
      return make(-2, 'Unknown error');
    case 'badResponse': {
      const known = status === null ? undefined : byStatus[status];
      return known ? make(known[0], known[1]) : make(-2, 'Unable to connect to server');
    }
    case 'cancel':
      return make(-2, 'Request for cancellation');
    case 'connectionError':
      return make(-2, 'Unknown error');
    case 'unknown':
      return cause instanceof ErrorEntity ? make(cause.code, cause.message) : make(-2, 'Unable to connect to server');
  }
}
