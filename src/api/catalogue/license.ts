/*
 * Declares the wire form of the instructor and license calls. The invite identifies its target by
 * `name`, while the comment and upgrade bodies are open records whose keys the compiler does not
 * check.
 */
import type { Body, OperationTable } from './operation-table';

export interface InstructorInviteRequest {
  name: string;
}

export const licenseOperations = {
  getInstructorAbilitiesStatus: { verb: 'GET', path: '/api/license/instructor-abilities' },
  instructorInvite: {
    verb: 'POST',
    path: '/api/license/instructor-invite',
    body: true as Body<InstructorInviteRequest>,
  },
  saveComment: {
    verb: 'POST',
    path: '/api/license/SaveComment',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
  licenseUpgrade: {
    verb: 'POST',
    path: '/api/license/LicenseUpgrade',
    body: true as Body<Readonly<Record<string, unknown>>>,
  },
} as const satisfies OperationTable;
