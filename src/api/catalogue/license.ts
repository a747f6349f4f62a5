/*
 * Describes the instructor abilities, invitations, comments and licence upgrades. The GET takes no
 * input, while the three POSTs take a body.
 */
import type { OperationTable } from './operation-table';

export const licenseOperations = {
  getInstructorAbilitiesStatus: { verb: 'GET', path: '/api/license/instructor-abilities' },
  instructorInvite: { verb: 'POST', path: '/api/license/instructor-invite', body: true },
  saveComment: { verb: 'POST', path: '/api/license/SaveComment', body: true },
  licenseUpgrade: { verb: 'POST', path: '/api/license/LicenseUpgrade', body: true },
} as const satisfies OperationTable;
