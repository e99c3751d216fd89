import type { ServerResponse } from 'node:http';
import { isJsonObject, jsonEncode, type JsonObject, type JsonValue } from '../../src/common/json';

/**
 * The stand-in for the push service in the browser build: every open app
 * listens on GET /__test/push/stream (an event stream), and POST /__test/push
 * hands one message to all of them as a foreground message.
 */
export class PushStream {
  private readonly clients = new Set<ServerResponse>();
  private sent = 0;

  /** Keeps the reply open as an event stream until the app goes away. */
  connect(response: ServerResponse): void {
    response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    // A first comment line gets the headers to the browser at once.
    response.write(': connected\n\n');
    this.clients.add(response);
    response.on('close', () => this.clients.delete(response));
  }

  /** Sends the message to every connected app; gives how many there were. */
  send(message: JsonObject): number {
    this.sent += 1;
    const full = { messageId: `test-message-${this.sent}`, ...message };
    const event = `data: ${jsonEncode(full)}\n\n`;
    for (const client of this.clients) client.write(event);
    return this.clients.size;
  }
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
