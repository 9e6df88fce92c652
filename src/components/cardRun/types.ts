/** A tap on a card of a run: the card's place in the run, and which of its parts took the tap. */
export interface CardTap {
  index: number
  /** The tapped part's `data-action`; absent for a card with one target. */
  action?: string
}
