/** The tab windows of activity 10085 (tab host 91755) and the `mission` entry each shows. */
const PAGE_INDEX: Readonly<Record<number, number>> = { 91757: 1, 91759: 2, 91760: 3, 91761: 4 };

export const Act10085Pages = Object.freeze({
  /** The index into the `mission` map of the record that a tab window shows; 1 for any other window. */
  getDataIdxByRouterId(windowId: number): number {
    return PAGE_INDEX[Number(windowId)] ?? 1;
  },
});
