import type { Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { type Fields, num, shown, textOr } from './read';

/** Work status numbers the pages act on. */
export const WorkStatus = { Ready: 1, OnWay: 4 } as const;

/** The escalon members that the blockhouse and camp statuses share. */
export interface EscalonStatus {
  readonly workStatus: number | null;
  /** "mm:ss", '' when nothing runs. */
  readonly workLeft: string;
  /** Set while an escalon is being built. */
  readonly buildEscalonEndTime: string | null;
  readonly buildEscalonEndTimeString: string;
  readonly isHaveEscalon: boolean;
  readonly canBuildEscalon: boolean;
  readonly price: number | null;
}

/** The escalon operations both places offer under the same names. */
export interface EscalonOperations {
  buildEscalon(): Observable<ApiResponse<unknown>>;
  buyEscalon(): Observable<ApiResponse<unknown>>;
  escalonToCity(): Observable<ApiResponse<unknown>>;
  cancelEscalonToCity(): Observable<ApiResponse<unknown>>;
  finishEscalonToCity(): Observable<ApiResponse<unknown>>;
}

export function readEscalonFields(f: Fields): EscalonStatus {
  const end = shown(f['buildEscalonEndTime']);
  return {
    workStatus: num(f['workStatus']),
    workLeft: textOr(f['workLeft']),
    buildEscalonEndTime: end === '' ? null : end,
    buildEscalonEndTimeString: shown(f['buildEscalonEndTimeString']),
    isHaveEscalon: f['isHaveEscalon'] === true,
    canBuildEscalon: f['canBuildEscalon'] === true,
    price: num(f['price']),
  };
}
