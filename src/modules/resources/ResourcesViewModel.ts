import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** What the home screen reads of the resource recovery: no red dot until its windows are built. */
export class ResourcesViewModel extends ViewModel {
  static override NAME = "ResourcesViewModel";
  resourcesBackRed = false;
}
