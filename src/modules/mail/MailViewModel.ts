import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** What the home screen reads of the mail windows: no new-mail animation until they are built. */
export class MailViewModel extends ViewModel {
  static override NAME = "MailViewModel";
  isMailAni = false;
}
