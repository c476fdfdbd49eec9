export interface StaticServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export function contentTypeOf(filePath: string): string;

export function startStaticServer(options?: {
  root?: string;
  port?: number;
  host?: string;
}): Promise<StaticServer>;
