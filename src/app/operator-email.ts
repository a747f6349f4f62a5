import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** Name of the `<meta>` entry through which the deployment names its operators' e-mail address. */
export const OPERATOR_EMAIL_META = 'korvalis-operator-email';

/** The server operators' contact address, a setting of the deployment ('' when none is set). */
export const OPERATOR_EMAIL = new InjectionToken<string>('OPERATOR_EMAIL', {
  providedIn: 'root',
  factory: () => readOperatorEmail(inject(DOCUMENT)),
});

export function readOperatorEmail(doc: Document): string {
  const meta = doc.querySelector(`meta[name="${OPERATOR_EMAIL_META}"]`);
  return (meta?.getAttribute('content') ?? '').trim();
}
