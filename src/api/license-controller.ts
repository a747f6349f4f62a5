import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { licenseOperations as ops } from './catalogue/license';
import { ApiClient } from './transport';

export interface InstructorInviteRequest {
  name: string;
}

export interface InstructorAbilitiesStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class LicenseController extends ApiClient {
  getInstructorAbilitiesStatus(): Observable<ApiResponse<InstructorAbilitiesStatus>> {
    return this.send(ops.getInstructorAbilitiesStatus);
  }

  instructorInvite(body: InstructorInviteRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.instructorInvite, body);
  }

  saveComment(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.saveComment, body);
  }

  licenseUpgrade(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.licenseUpgrade, body);
  }
}
