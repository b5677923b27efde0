import { type NearPlayer, NearPlayerItem } from "../../../common/strengthMap/NearPlayerItem.ts";

/** A nearby player of a team map overlay, with its selection and tap from the overlay. */
export interface StrengthPlayer extends NearPlayer {
  selected: () => boolean;
  pick: () => void;
}

/** A nearby player of the team map overlays. */
export class StrengthPlayerItem extends NearPlayerItem<StrengthPlayer> {
  protected isSelected(p: StrengthPlayer): boolean {
    return p.selected();
  }
  protected pick(p: StrengthPlayer): void {
    p.pick();
  }
}
