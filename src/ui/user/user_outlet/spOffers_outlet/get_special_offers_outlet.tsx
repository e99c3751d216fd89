import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { SpOfferShimmer } from '@/common/animation/shimmers';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { FrontPageSequence } from '@/models/app_configuration';
import type { AdBanner } from '@/models/offers';
import { CarouselWithIndicator } from '@/ui/user/user_ui/home/ad_banners';
import { fetchBanners } from '@/ui/user/user_ui/home/home_requests';

/**
 * A request for the address's city (the storefront's banners and offers): the
 * address's country and city in the query (encoded) and in the body, every
 * value a text.
 */
export function cityRequest(path: string): { url: string; body: Record<string, string> } {
  const countryCode = textForm(GlobalConstants.addressCountryCode);
  const cityName = textForm(GlobalConstants.addressCityName);
  return {
    url: buildQuery(`${path}?`, [
      ['CountryCode', countryCode],
      ['cityName', cityName],
      ['app', 1],
    ]),
    body: {
      countryCode,
      cityName,
      userType: String(GlobalConstants.customerUserType),
      ...deviceFields('deviceId', 'deviceType', 'version'),
    },
  };
}

/** The city's banners. */
export function specialOffersRequest(): { url: string; body: Record<string, string> } {
  return cityRequest(ApiPath.getAdvertisementsByGeoLocation);
}

// The storefront's slider always turns by itself.
const sliderSection = new FrontPageSequence();
sliderSection.autoScrollEnabled = true;

export class GetSpecialOffersOutletState extends ScreenState {
  loading = true;
  banners: AdBanner[] = [];

  constructor(private readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void this.fetchBannerDetails();
  }

  async fetchBannerDetails(): Promise<void> {
    const { url, body } = specialOffersRequest();
    const banners = await fetchBanners(url, body, this.context);
    this.setState(() => {
      this.banners = banners ?? [];
      this.loading = false;
    });
  }
}

/**
 * The storefront home's banner slider for the customer's city, 16 to 9. The
 * home keys it by the area, so another area loads it again.
 */
export function GetSpecialOffersOutlet({ showCart }: { showCart: () => void }) {
  const context = useBuildContext();
  const state = useScreenState(() => new GetSpecialOffersOutletState(context));
  if (state.loading) {
    return (
      <View style={styles.shimmer}>
        <SpOfferShimmer />
      </View>
    );
  }
  if (state.banners.length === 0) return <View testID="special-offers-empty" />;
  return (
    <View testID="special-offers" style={styles.slider}>
      <CarouselWithIndicator banners={state.banners} section={sliderSection} updateCart={showCart} aspectRatio={16 / 9} storefront />
    </View>
  );
}

const styles = StyleSheet.create({
  shimmer: { marginBottom: 10 },
  slider: { marginVertical: 6 },
});
