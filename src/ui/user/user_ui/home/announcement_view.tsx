/*
 * Fetches the announcements of a city and draws the first one's picture as a rounded strip, or an
 * empty view when there is none. The state object runs the request and derives the picture address
 * from the stored list; the component reads that address and tracks separately whether the picture
 * itself has loaded. Until then a grey box with a logo stands in its place.
 */
import { Picture } from '@/platform/picture';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { assetSource, AssetsImage } from '@/common/assets_image';
import { isJsonObject, type JsonValue } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchAnnouncements } from './home_requests';
import { Palette } from '@/common/app_colors';

export class AnnouncementViewState extends ScreenState {
  loading = true;
  /** The reply's `Data` once a successful reply arrived. */
  announcements: JsonValue[] | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly cityId: number | null,
  ) {
    super();
  }

  override initState(): void {
    // The promise is not awaited; its result reaches the view through `setState`.
    void this.fetchAnnouncement();
  }

  /** The first announcement's picture, or null when there is nothing to show. */
  get imageUrl(): string | null {
    // A null list and an empty list both give undefined here, which the object check below turns
    // into null.
    const first = this.announcements?.[0];
    if (!isJsonObject(first)) return null;
    const url = first['announcementImageUrl'];
    return typeof url === 'string' && url !== '' ? url : null;
  }

  async fetchAnnouncement(): Promise<void> {
    // Returning here leaves `loading` true, so the strip stays empty while offline.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const announcements = await fetchAnnouncements(this.cityId, this.context);
    // The view may have gone away during the request, so a late reply is dropped instead of
    // updating it.
    if (!this.mounted) return;
    this.setState(() => {
      this.announcements = announcements;
      this.loading = false;
    });
  }
}

export function AnnouncementView({ cityId }: { cityId: number | null }) {
  const context = useBuildContext();
  const state = useScreenState(() => new AnnouncementViewState(context, cityId));
  const { height } = useWindowDimensions();
  const [pictureShown, setPictureShown] = useState(false);
  const url = state.imageUrl;
  // The early return stands after all the hooks, so their order is the same on every render.
  if (state.loading || url === null) return <View testID="announcement-empty" />;
  // The strip's height follows the window: 844 high gives about 60. The picture comes after the
  // placeholder, so it is drawn on top, and it is mounted from the start because its own `onLoad`
  // removes the placeholder.
  return (
    <View testID="announcement" style={[styles.box, { height: height / 14 }]}>
      {!pictureShown && (
        <View style={styles.placeholder}>
          <Picture source={assetSource(AssetsImage.dromlyLogo)} style={styles.logo} tintColor={Palette.grey200} contentFit="contain" />
        </View>
      )}
      <Picture
        testID="announcement-image"
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="disk"
        onLoad={() => setPictureShown(true)}
        onError={() => setPictureShown(false)}
      />
    </View>
  );
}

/**
 * The hidden overflow makes the box's rounded corners clip the picture, which fills it absolutely.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: Palette.grey300 },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.grey300 },
  logo: { width: '40%', height: '70%' },
});
