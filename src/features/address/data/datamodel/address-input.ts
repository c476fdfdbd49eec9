import type { AreaData } from './area-data';

/** What the customer fills in for an address; the other keys of an address body are always empty. */
export interface AddressInput {
  /** The `label` of the chosen `AddressType`. */
  readonly addressTitle: string;
  readonly address1: string;
  readonly area: AreaData;
  readonly contactNo: string;
}
