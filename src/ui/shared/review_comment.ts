import { base64FromBytes, bytesFromBase64 } from '@/common/base64';

// Rating and review comments travel as base64 of their UTF-8 bytes.

export function encodeReviewComment(text: string): string {
  return base64FromBytes(new TextEncoder().encode(text));
}

/**
 * The comment of a stored rating; the back end may break the base64 text into
 * lines. An absent or unreadable comment reads as the empty text, so that one
 * bad record does not break the page that shows it.
 */
export function decodeReviewComment(stored: string | null | undefined): string {
  if (stored === null || stored === undefined) return '';
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytesFromBase64(stored.split('\n').join('')));
  } catch {
    return '';
  }
}
