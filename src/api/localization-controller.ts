import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { localizationOperations as ops } from './catalogue/localization';
import { ApiClient } from './transport';
/** One dictionary record; also the answer entry of `getAll`. */
export interface LocalizationEntry {
  LocalizationKey: string;
  Russian: string;
  English: string;
  IsJs: boolean;
}

@Injectable({ providedIn: 'root' })
export class LocalizationController extends ApiClient {
  getAll(): Observable<ApiResponse<LocalizationEntry[]>> {
    return this.send(ops.getAll);
  }

  update(body: LocalizationEntry): Observable<ApiResponse<unknown>> {
    return this.send(ops.update, body);
  }

  create(body: LocalizationEntry): Observable<ApiResponse<unknown>> {
    return this.send(ops.create, body);
  }

  delete(body: LocalizationEntry): Observable<ApiResponse<unknown>> {
    return this.send(ops.delete, body);
  }
}
