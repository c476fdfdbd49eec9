import { format } from 'date-fns';

/** One date the customer can choose for a delivery in a time slot; built by the app, never read. */
export class CustomDeliveryDate {
  constructor(
    /** Short weekday name: "Thu". */
    readonly dayName: string,
    /** "Mar 5". */
    readonly dayLabel: string,
    /** "2026-03-05": sent as the order's `DeliveryDate`. */
    readonly dateValue: string,
    readonly date: Date,
  ) {}

  /** The date's texts in the shop's patterns (en-US). */
  static of(date: Date): CustomDeliveryDate {
    return new CustomDeliveryDate(format(date, 'EE'), format(date, 'MMM d'), format(date, 'yyy-MM-dd'), date);
  }
}
