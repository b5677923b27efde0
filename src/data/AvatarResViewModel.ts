import { observable } from "mobx";
import { ViewModel } from "../libs/velk/ViewModel.ts";

/** The player record as the server last sent it whole (load 2001, role creation 2004), renames applied. */
export class AvatarResViewModel extends ViewModel {
  static override NAME = "AvatarResViewModel";
  @observable accessor avatarRes: Record<string, any> | null = null;
}
