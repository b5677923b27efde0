import { Singleton } from "../../libs/velk/Singleton.ts";
import { type ViewModel, ViewModelProvider } from "../../libs/velk/ViewModel.ts";

/** The extra guide's steps: the bag button of the bottom bar, then the bag's resolve button. */
export const EXTRA_STEP = Object.freeze({ extrastep1: 1, extrastep2: 2 });

/** Which extra-guide step is on screen; the overlay, the bottom bar and the bag read it. */
export class ExtraGuideState extends Singleton {
  static NAME = "ExtraGuideState";
  curExtraStep: number | undefined = undefined;

  constructor() {
    super();
    // The home screen finds it by name, as it finds the systems' view models.
    ViewModelProvider.put(this as unknown as ViewModel);
  }
}
