/** The envelope in which the game server wraps every answer but the news list. */
export interface ApiResponse<T = unknown> {
  isSuccess: boolean;
  data: T;
  message: string | null;
  redirectUrl: string | null;
}
