import { CardPage, cardSpec } from "./CardPage.ts";

/** The month card's page, with its daily reward. */
export class MonthCardView extends CardPage {
  constructor() {
    super(cardSpec(2));
  }
}
