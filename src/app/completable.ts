/** Anything whose busy state a page hands back when its request has ended. */
export interface Completable {
  done(): void;
}
