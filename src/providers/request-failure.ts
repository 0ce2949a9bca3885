export type FailureKind = 'offline' | 'http' | 'malformed' | 'timeout';

const TEXTS: Record<FailureKind, string> = {
  offline: 'Connessione al server non riuscita. Controlla la connessione e riprova.',
  http: 'Il server ha risposto con un errore. Riprova più tardi.',
  malformed: 'Il server ha inviato una risposta non valida.',
  timeout: 'Il server non risponde. Riprova più tardi.',
};

/** A failure whose text is meant for the user and holds nothing secret. */
export class UserFacingError extends Error {}

/**
 * A request that brought no usable reply. Its text is shown to the user, so it
 * never holds the address or a value: both can carry credentials and passwords.
 */
export class RequestFailure extends UserFacingError {
  constructor(
    readonly kind: FailureKind,
    readonly httpStatus?: number,
  ) {
    super(httpStatus === undefined ? TEXTS[kind] : `${TEXTS[kind]} (${httpStatus})`);
    this.name = 'RequestFailure';
  }
}

/** The text to show for anything a request or a session operation rejected with. */
export function failureText(error: unknown): string {
  return error instanceof UserFacingError ? error.message : 'Si è verificato un errore imprevisto.';
}
