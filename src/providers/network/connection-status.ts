/** The two connectivity states; the numbers are what `redConection` holds. */
export enum ConnectionStatusEnum {
  Online = 0,
  Offline = 1,
}
