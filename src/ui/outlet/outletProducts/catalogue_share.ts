import type { QueryPair } from '@/api/query_builder';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { buildShareLink, sharePicture, shareWithPicture } from '@/service/share_link';

/**
 * Shares a catalogue row as "<outlet> - <name>" and the order link, with the
 * row's own picture (a product's), else the outlet's, else the app's logo. A
 * platform without a share sheet, a closed one or a picture that cannot be
 * fetched is not reported.
 */
export async function shareCatalogueLink(outlet: Outlet, name: string | null, pairs: readonly QueryPair[], rowPicture: string | null = null): Promise<string> {
  const link = buildShareLink(pairs);
  const text = `${outlet.hotel ?? ''} - ${name ?? ''}\n${translateOrKey('OrderOnline')}: ${link}`;
  await shareWithPicture(text, sharePicture(rowPicture, outlet.imageUrl));
  return link;
}
