/** A finished HTTP exchange: the status and the body decoded by its declared character set. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** An HTTP client whose `close` cancels what it still has in flight. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}
