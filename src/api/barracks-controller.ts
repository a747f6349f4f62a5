import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { barracksOperations as ops } from './catalogue/barracks';
import { ApiClient } from './transport';

export interface UndressRequest {
  slot: number;
  isBag: boolean;
}

export interface CreateClothesSetRequest {
  name: string;
}

export interface DressClothesSetRequest {
  id: number;
}

export interface ClothesSetsStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class BarracksController extends ApiClient {
  useInjection(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.useInjection, body);
  }

  dress(body: Readonly<Record<string, unknown>>): Observable<ApiResponse<unknown>> {
    return this.send(ops.dress, body);
  }

  undress(body: UndressRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.undress, body);
  }

  getClothesSetsStatus(): Observable<ApiResponse<ClothesSetsStatus>> {
    return this.send(ops.getClothesSetsStatus);
  }

  createClothesSet(body: CreateClothesSetRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createClothesSet, body);
  }

  dressClothesSet(body: DressClothesSetRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.dressClothesSet, body);
  }

  deleteClothesSet(id: number): Observable<ApiResponse<unknown>> {
    return this.send(ops.deleteClothesSet, id);
  }
}
