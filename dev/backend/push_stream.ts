import type { ServerResponse } from 'node:http';
import { isJsonObject, jsonEncode, type JsonObject, type JsonValue } from '../../src/common/json';
import { ok, param, type ApiRequest, type Envelope } from './replies';

// The user each device's push token belongs to, as UpdateUserToken or a sign-in last told.
const tokenUsers = new Map<string, string>();

/** Remembers whose device the token is, so a test can address a push message to that user. */
export function rememberTokenUser(token: JsonValue | undefined, userId: JsonValue | undefined): void {
  if (typeof token === 'string' && token !== '' && token !== 'null' && userId !== undefined && userId !== null) tokenUsers.set(token, String(userId));
}

/** UpdateUserToken: the token of a signed-in user's device. */
export function updateUserToken(request: ApiRequest): Envelope {
  rememberTokenUser(param(request, 'token'), param(request, 'userId'));
  return ok(null);
}

/** Forgets the devices' users (a new back end, or a reset). */
export function resetPushTokens(): void {
  tokenUsers.clear();
}

/**
 * The stand-in for the push service in the browser build: every open app
 * listens on GET /__test/push/stream?token=<its push token> (an event
 * stream), and POST /__test/push hands one message to all of them, or to the
 * apps of one user, as a foreground message.
 */
export class PushStream {
  private readonly clients = new Map<ServerResponse, string | null>();
  private sent = 0;

  /** Keeps the reply open as an event stream until the app goes away. */
  connect(response: ServerResponse, token: string | null = null): void {
    response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    // A first comment line gets the headers to the browser at once.
    response.write(': connected\n\n');
    this.clients.set(response, token);
    response.on('close', () => this.clients.delete(response));
  }

  /**
   * Sends the message to every connected app, or only to those whose token
   * belongs to `userId`; gives how many apps it reached.
   */
  send(message: JsonObject, userId: string | null = null): number {
    this.sent += 1;
    const full = { messageId: `test-message-${this.sent}`, ...message };
    const event = `data: ${jsonEncode(full)}\n\n`;
    let reached = 0;
    for (const [client, token] of this.clients) {
      if (userId !== null && (token === null || tokenUsers.get(token) !== userId)) continue;
      client.write(event);
      reached += 1;
    }
    return reached;
  }
}

/** Checks the user a test addresses a push message to ("userId", a number or its text); gives the reason it is refused, or null. */
export function pushAddressProblem(value: JsonValue | null): string | null {
  return pushAddressOf(value) === undefined ? '"userId" must be a user id' : null;
}

/** The user a test addresses a push message to, null for every app, undefined when "userId" is not a user id. */
export function pushAddressOf(value: JsonValue | null): string | null | undefined {
  if (!isJsonObject(value) || value.userId === undefined || value.userId === null) return null;
  const { userId } = value;
  if ((typeof userId === 'number' && Number.isInteger(userId)) || (typeof userId === 'string' && /^\d+$/.test(userId))) return String(userId);
  return undefined;
}

/** Checks a message sent to POST /__test/push; gives the reason it is refused, or null. */
export function pushMessageProblem(value: JsonValue | null): string | null {
  if (!isJsonObject(value) || !isJsonObject(value.message)) return 'the body must be {"message": {"data": {...}, "notification"?: {...}}}';
  const { messageId, data, notification } = value.message;
  if (!isJsonObject(data)) return '"message.data" must be an object (its values texts, or a nested "data" map)';
  if (messageId !== undefined && typeof messageId !== 'string') return '"message.messageId" must be a text';
  if (notification !== undefined && notification !== null) {
    if (!isJsonObject(notification)) return '"message.notification" must be an object';
    for (const key of ['title', 'body'] as const) {
      const text = notification[key];
      if (text !== undefined && text !== null && typeof text !== 'string') return `"message.notification.${key}" must be a text`;
    }
  }
  return null;
}
