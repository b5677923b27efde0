/** Where the item shown in an icon sits; decides which tip window a click opens. */
export enum ItemPosition {
  BAG = 1,
  ROLE = 2,
  OTHER = 3,
  /** No tip. */
  EMPTY = -1,
}
