import { AppSettings } from '@/app_settings';
import { queryText } from '@/api/query_builder';
import { isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import { ScreenState } from '@/common/screen_state';
import { readDouble, readList, readObject, readString } from '@/common/value_readers';
import { platform } from '@/platform';
import type { Position } from '@/platform/location';

/** One suggestion of the place search. */
export interface Prediction {
  description: string;
  placeId: string;
}

/** How long the text must stay unchanged before it is searched. */
export const searchDebounceMs = 300;
/** How long an error message of the search service stays on screen. */
export const searchErrorShownMs = 4000;

// The search only offers places in the countries the service runs in.
const countryComponents = ['IN', 'LB', 'US', 'AU'].map((code) => `country:${code}`).join('|');

export function autocompleteUrl(input: string): string {
  return (
    AppSettings.placesApiBaseUrl +
    'autocomplete/json?' +
    queryText([
      ['input', input],
      ['language', 'en'],
      ['types', ''],
      ['components', countryComponents],
      ['key', AppSettings.mapsApiKey],
    ])
  );
}

export function placeDetailsUrl(placeId: string): string {
  return (
    AppSettings.placesApiBaseUrl +
    'details/json?' +
    queryText([
      ['placeid', placeId],
      ['key', AppSettings.mapsApiKey],
    ])
  );
}

let identityHeaders: Record<string, string> | null = null;

/**
 * The headers that the maps key restriction checks: the Android package and
 * signing certificate, or the iOS bundle id. Kept once known; while the
 * certificate fingerprint is unknown each request goes without them.
 */
export async function placesIdentityHeaders(): Promise<Record<string, string>> {
  if (identityHeaders) return identityHeaders;
  switch (platform.device.platform) {
    case 'android': {
      if (AppSettings.androidCertSha1 === '') return {};
      const packageName = (await platform.device.packageName()) ?? AppSettings.packageName;
      identityHeaders = { 'X-Android-Package': packageName, 'X-Android-Cert': AppSettings.androidCertSha1 };
      break;
    }
    case 'ios':
      identityHeaders = { 'X-Ios-Bundle-Identifier': AppSettings.iosBundleId };
      break;
    default:
      identityHeaders = {};
  }
  return identityHeaders;
}

/** Forgets the kept headers (tests change the platform between cases). */
export function resetPlacesIdentityHeaders(): void {
  identityHeaders = null;
}

async function getPlacesReply(url: string): Promise<JsonObject | null> {
  const response = await platform.http.get(url, await placesIdentityHeaders());
  const reply = jsonDecode(response.body);
  return isJsonObject(reply) ? reply : null;
}

/** The error message to show for an autocomplete reply, or null when the reply is usable. */
export function autocompleteError(reply: JsonObject): string | null {
  const message = typeof reply['error_message'] === 'string' ? reply['error_message'] : '';
  if (message !== '' || reply['status'] === 'REQUEST_DENIED') return message;
  return null;
}

function readPrediction(value: unknown): Prediction {
  const prediction = readObject(value) ?? {};
  return { description: readString(prediction['description']) ?? '', placeId: readString(prediction['place_id']) ?? '' };
}

/** The position of a place, or null when the request fails or the reply has none. */
export async function fetchPlacePosition(placeId: string): Promise<Position | null> {
  try {
    const reply = await getPlacesReply(placeDetailsUrl(placeId));
    const location = readObject(readObject(readObject(reply?.['result'])?.['geometry'])?.['location']);
    const latitude = readDouble(location?.['lat']);
    const longitude = readDouble(location?.['lng']);
    return latitude === null || longitude === null ? null : { latitude, longitude };
  } catch {
    return null;
  }
}

/**
 * The search overlay: the text, the predictions for it and the service's
 * error message. The text is searched once it has rested for 300 ms; a reply
 * for an older text is dropped, so a slow reply cannot replace a newer list.
 */
export class PlaceSearchState extends ScreenState {
  text = '';
  predictions: Prediction[] = [];
  errorMessage: string | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChosen: (prediction: Prediction | null) => void) {
    super();
    this.onDispose(() => {
      if (this.debounce) clearTimeout(this.debounce);
      if (this.errorTimer) clearTimeout(this.errorTimer);
    });
  }

  onChangeText(text: string): void {
    this.setState(() => {
      this.text = text;
      if (text === '') this.predictions = [];
    });
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = text === '' ? null : setTimeout(() => void this.search(text), searchDebounceMs);
  }

  async search(input: string): Promise<void> {
    let reply: JsonObject | null;
    try {
      reply = await getPlacesReply(autocompleteUrl(input));
    } catch {
      return; // No answer: the list stays; the customer can type on.
    }
    if (!this.mounted || input !== this.text || reply === null) return;
    const error = autocompleteError(reply);
    if (error !== null) {
      this.showError(error);
      this.setState(() => (this.predictions = []));
      return;
    }
    let predictions: Prediction[];
    try {
      predictions = readList(reply['predictions'], readPrediction) ?? [];
    } catch {
      predictions = [];
    }
    this.setState(() => (this.predictions = predictions));
  }

  private showError(message: string): void {
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.setState(() => (this.errorMessage = message));
    this.errorTimer = setTimeout(() => this.setState(() => (this.errorMessage = null)), searchErrorShownMs);
  }

  choose(prediction: Prediction): void {
    this.onChosen(prediction);
  }

  close(): void {
    this.onChosen(null);
  }
}
