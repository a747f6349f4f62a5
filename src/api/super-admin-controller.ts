import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { superAdminOperations as ops } from './catalogue/super-admin';
import { ApiClient } from './transport';

export interface CreateChestRequest {
  count: number;
  type: number;
}

export interface CreateNewsRequest {
  title: string;
  text: string;
  pollVariants: string;
  createDiscussion: boolean;
  pushNotification: boolean;
}

export interface SuperAdminStats {
  readonly [member: string]: unknown;
}

export interface ThreadsStatus {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class SuperAdminController extends ApiClient {
  stats(): Observable<ApiResponse<SuperAdminStats>> {
    return this.send(ops.stats);
  }

  createChest(body: CreateChestRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createChest, body);
  }

  spawnResources(): Observable<ApiResponse<unknown>> {
    return this.send(ops.spawnResources);
  }

  spawnCyberBases(): Observable<ApiResponse<unknown>> {
    return this.send(ops.spawnCyberBases);
  }

  testEMail(): Observable<ApiResponse<unknown>> {
    return this.send(ops.testEMail);
  }

  createNews(body: CreateNewsRequest): Observable<ApiResponse<unknown>> {
    return this.send(ops.createNews, body);
  }

  resetCache(): Observable<ApiResponse<unknown>> {
    return this.send(ops.resetCache);
  }

  threadsStatus(): Observable<ApiResponse<ThreadsStatus>> {
    return this.send(ops.threadsStatus);
  }

  restartWastelands(): Observable<ApiResponse<unknown>> {
    return this.send(ops.restartWastelands);
  }
}
