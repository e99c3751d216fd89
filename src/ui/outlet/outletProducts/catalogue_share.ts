import type { QueryPair } from '@/api/query_builder';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { buildShareLink } from '@/service/share_link';

/**
 * Shares a catalogue row as "<outlet> - <name>" and the order link. A
 * platform without a share sheet, or a closed one, is not reported.
 */
export async function shareCatalogueLink(outlet: Outlet, name: string | null, pairs: readonly QueryPair[]): Promise<string> {
  const link = buildShareLink(pairs);
  const text = `${outlet.hotel ?? ''} - ${name ?? ''}\n${translateOrKey('OrderOnline')}: ${link}`;
  try {
    await platform.share.shareText('share', text);
  } catch {
    // Nothing is shared.
  }
  return link;
}
