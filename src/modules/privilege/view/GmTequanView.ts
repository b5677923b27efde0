import { CardPage, cardSpec } from "./CardPage.ts";

/** The GM card's page, with its perk rows. */
export class GmTequanView extends CardPage {
  constructor() {
    super(cardSpec(4));
  }
}
