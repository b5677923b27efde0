import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The fortune cat's page: only what the character window reads, until the page is built. */
export class TaurusViewModel extends ViewModel {
  static override NAME = "TaurusViewModel";
  /** The cat page's red dot; off until the page is built. */
  get red(): boolean {
    return false;
  }
}
