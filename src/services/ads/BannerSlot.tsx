import { use, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ActivityConfig } from '../../config/activityConfig';
import { useDetached } from '../../platform/detachedRender';
import { CubitBuilder, StateProvider, useCubit } from '../../state';
import { pickBannerAd } from './bannerAd';
import { bannerAdManagerInstance } from './BannerAdManager';
import { BannerSlotContext, createBannerSlotCubit } from './BannerSlotCubit';

export interface BannerSlotProps {
  readonly activity: ActivityConfig;
}

/** The banner area at the bottom of every page frame: empty, or a 320 x 50 banner. */
export function BannerSlot({ activity }: BannerSlotProps) {
  // A page rendered detached, to warm its code, asks for no ad.
  const detached = useDetached();
  if (activity.bannerEnabled !== true || detached) return <View style={styles.empty} />;
  return (
    <StateProvider type={BannerSlotContext} create={createBannerSlotCubit}>
      {buildBannerArea(activity)}
    </StateProvider>
  );
}

export function buildBannerSlot(activity: ActivityConfig): ReactElement {
  return <BannerSlot activity={activity} />;
}

function buildBannerArea(activity: ActivityConfig): ReactElement {
  return <BannerArea activity={activity} />;
}

/** Picks the banner once per mounted area; later builds show the same ad. */
function BannerArea({ activity }: BannerSlotProps) {
  const slot = useCubit(BannerSlotContext);
  const banner = slot.bannerFor(() => pickBannerAd(bannerAdManagerInstance(), activity));
  if (!banner) return <View style={styles.empty} />;
  return <CubitBuilder type={BannerSlotContext} builder={() => wrapBanner(banner.view)} />;
}

/** The ad box centred in the safe area, 16 above and 8 below, under a thin black line. */
export function wrapBanner(adBox: ReactElement): ReactElement {
  return <BannerFrame>{adBox}</BannerFrame>;
}

function BannerFrame({ children }: { children: ReactElement }) {
  // Outside a safe-area provider (a bare test render) there are no insets to keep clear of.
  const insets = use(SafeAreaInsetsContext);
  const safeArea = { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0, paddingBottom: insets?.bottom ?? 0 };
  return (
    <View style={[styles.frame, safeArea]}>
      <View style={styles.spacing}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  frame: { alignItems: 'center', borderTopWidth: 0.5, borderTopColor: '#000000', borderStyle: 'solid' },
  spacing: { paddingTop: 16, paddingBottom: 8 },
});
