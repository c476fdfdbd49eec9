export interface StaticServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** The headers that keep pages of other origins from framing the app, sent with every reply. */
export const FRAME_HEADERS: Readonly<Record<'Content-Security-Policy' | 'X-Frame-Options', string>>;

export function contentTypeOf(filePath: string): string;

/** The content codings an Accept-Encoding header allows, with their quality values. */
export function acceptedEncodings(header: string | undefined): Map<string, number>;

export function startStaticServer(options?: {
  root?: string;
  port?: number;
  host?: string;
}): Promise<StaticServer>;
