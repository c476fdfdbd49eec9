/** One cart change on its way to the service, as the ledger knows it. */
export interface CartChangeTicket {
  readonly itemId: number;
  readonly round: number;
}

interface CartLine {
  readonly itemId: number | null;
  readonly orderQuantity: number | null;
}

/**
 * What the service last confirmed of each product's cart quantity, and which queued changes
 * a failure has voided. Changes go out one after another; when one fails, the changes of the
 * same product queued behind it were counted from a quantity the cart never reached, so they
 * are not sent, and the controls go back to the confirmed quantity.
 */
export class CartQuantityLedger {
  private readonly confirmed = new Map<number, number>();
  // A failure starts a new round for its product; tickets of an older round are void.
  private readonly rounds = new Map<number, number>();
  // Set once a cart list arrived: a product missing from it is confirmed at 0.
  private listSeen = false;

  /**
   * Records a change when it arrives. `before` is the quantity the change was counted from;
   * it stands in for the confirmed quantity while the service has told none.
   */
  open(itemId: number, before: number | null): CartChangeTicket {
    if (!this.confirmed.has(itemId) && !this.listSeen && before !== null) this.confirmed.set(itemId, before);
    return { itemId, round: this.rounds.get(itemId) ?? 0 };
  }

  /** Whether a failed change of the same product, queued before this one, voided it. */
  isVoid(ticket: CartChangeTicket): boolean {
    return ticket.round !== (this.rounds.get(ticket.itemId) ?? 0);
  }

  succeeded(ticket: CartChangeTicket, quantity: number): void {
    this.confirmed.set(ticket.itemId, quantity);
  }

  /**
   * A change failed or was voided. Voids the changes of the product still queued and gives
   * the quantity to return to (null when the service never told it).
   */
  failed(ticket: CartChangeTicket): number | null {
    if (!this.isVoid(ticket)) this.rounds.set(ticket.itemId, ticket.round + 1);
    return this.confirmedQuantity(ticket.itemId);
  }

  /** Whether the service has told the cart yet: a cart list was taken. */
  get knowsCart(): boolean {
    return this.listSeen;
  }

  confirmedQuantity(itemId: number): number | null {
    return this.confirmed.get(itemId) ?? (this.listSeen ? 0 : null);
  }

  /**
   * Takes the quantities of a cart list the service sent. A change on its way when the list was
   * read either fails, leaving the listed quantity, or succeeds and is confirmed after this.
   */
  adoptList(lines: readonly CartLine[]): void {
    this.confirmed.clear();
    for (const line of lines) {
      // The first line of a product counts.
      if (line.itemId !== null && !this.confirmed.has(line.itemId)) {
        this.confirmed.set(line.itemId, line.orderQuantity ?? 0);
      }
    }
    this.listSeen = true;
  }
}
