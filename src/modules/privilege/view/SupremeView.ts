import { CardPage, cardSpec } from "./CardPage.ts";

/** The supreme card's page, with its title. */
export class SupremeView extends CardPage {
  constructor() {
    super(cardSpec(3));
  }
}
