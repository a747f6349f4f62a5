import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { chatOperations as ops } from './catalogue/chat';
import { ApiClient } from './transport';
/** The chat filter as `getChatFilter` gives it; sent back whole by `updateChatFilter`. */
export interface ChatFilter {
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class ChatController extends ApiClient {
  delete(id: number): Observable<ApiResponse<unknown>> {
    return this.send(ops.delete, id);
  }

  getChatFilter(): Observable<ApiResponse<ChatFilter>> {
    return this.send(ops.getChatFilter);
  }

  updateChatFilter(body: ChatFilter): Observable<ApiResponse<unknown>> {
    return this.send(ops.updateChatFilter, body);
  }
}
