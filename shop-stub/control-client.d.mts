export interface LoggedRequest {
  method: string;
  /** The path as received, without the query. */
  path: string;
  /** A repeated key gives a list. */
  query: Record<string, string | string[]>;
  /** Lower-cased header names. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON for a JSON body, else the text, else null. */
  body: unknown;
  /** ISO time of receipt. */
  time: string;
}

/** Changes how the next `count` requests of `path` (and `method`, when given) are answered. */
export interface InjectionRule {
  path: string;
  method?: string;
  /** Default 1. */
  count?: number;
  /** Wait this long first, then answer as the rest of the rule says (or normally). */
  delayMs?: number;
  /** Answer with this error status (400-599) and an error envelope. */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: true;
  /** Close the connection without any reply. */
  drop?: true;
  /** Do the request's work (place the order, change the cart...), then close the connection unanswered. */
  processThenDrop?: true;
  /** Do the request's work, then answer 200 with a body that is not JSON. */
  processThenGarbage?: true;
}

export interface KnownCustomer {
  id: number;
  login: string;
  UserName: string | null;
  MobileNo: string | null;
  email: string | null;
}

export declare class ShopControl {
  readonly baseUrl: string;
  constructor(baseUrl: string);
  requests(path?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  inject(rule: InjectionRule): Promise<void>;
  /** Back to the start: state, request log, injections, codes, remote configuration. */
  reset(): Promise<void>;
  /** The last one-time code generated for a phone number or e-mail address. */
  otp(to: string): Promise<string>;
  setRemoteConfig(doc: Record<string, unknown>): Promise<void>;
  /** Makes a customer known before sign-in ("UserName" null: a customer without a name yet). */
  setCustomer(customer: { login: string; UserName?: string | null }): Promise<KnownCustomer>;
  /**
   * Moves an order along: `reached` lists the status steps (1-5) reached from now on, every other
   * step becomes pending; `cancelled` cancels the order or takes that back.
   */
  setOrderStatus(change: { invoiceNo: string; reached?: number[]; cancelled?: boolean }): Promise<void>;
  /** false: the pictures are served without CORS headers, as an image host may, until the next reset. */
  setImageCors(cors: boolean): Promise<void>;
  /** `email: true` makes the send-code path answer the JSON value true for e-mail addresses. */
  setOtpReply(reply: { email: boolean }): Promise<void>;
}
