import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { smilesOperations as ops } from './catalogue/smiles';
import { ApiClient } from './transport';

export interface CreateSmileRequest {
  isPresent: boolean;
  isPrivateRoom: boolean;
  presentForPlayerName: string;
  type: number;
  image: string;
}

export interface SmilesStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class SmilesController extends ApiClient {
  getStatus(): Observable<ApiResponse<SmilesStatus>> {
    return this.send(ops.getStatus);
  }

  createSmile(body: CreateSmileRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createSmile, body);
  }

  deleteSmile(id: number): Observable<ApiResponse<unknown>> {
    return this.send(ops.deleteSmile, id);
  }
}
