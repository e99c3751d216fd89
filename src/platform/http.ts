/** One HTTP reply as the app's callers see it. */
export interface HttpResponse {
  statusCode: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  /** The body decoded as UTF-8. */
  body: string;
}

export interface HttpClient {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
  post(url: string, body: string, headers?: Record<string, string>): Promise<HttpResponse>;
}

async function toResponse(reply: Response): Promise<HttpResponse> {
  const bodyBytes = new Uint8Array(await reply.arrayBuffer());
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { statusCode: reply.status, headers, bodyBytes, body: new TextDecoder('utf-8').decode(bodyBytes) };
}

/** The HTTP client on the platform's fetch: a new request each call, no caching, no retries. */
export const fetchHttpClient: HttpClient = {
  async get(url, headers = {}) {
    return toResponse(await fetch(url, { method: 'GET', headers, cache: 'no-store' }));
  },
  async post(url, body, headers = {}) {
    return toResponse(await fetch(url, { method: 'POST', headers, body, cache: 'no-store' }));
  },
};
