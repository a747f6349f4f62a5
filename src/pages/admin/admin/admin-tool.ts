import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../../api/api-response';
import type { PageStatus } from '../../../app/page-status';
import type { Completable } from '../../../app/completable';

/** What a tool button sends. */
export type ToolCall = Observable<ApiResponse<unknown>>;

/** One tool call: the button is busy until it ends; nothing reloads and nothing is shown. */
export function runTool(
  status: PageStatus<unknown>,
  button: Completable,
  call: () => ToolCall | undefined,
): void {
  status.act(call, { button, reload: false });
}
