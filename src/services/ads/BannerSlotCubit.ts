import { Cubit, createCubitContext } from '../../state';
import type { BannerAdBox } from './bannerAd';

/** The one state of a banner area. */
export class BannerSlotState {
  equals(other: unknown): boolean {
    return other instanceof BannerSlotState;
  }
}

const bannerSlotState = new BannerSlotState();

/**
 * The state holder of one banner area. It never emits; it owns the area's banner, so one
 * ad serves every build of a mounted area and is disposed of when the area closes.
 */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  private banner: BannerAdBox | null | undefined;

  constructor() {
    super(bannerSlotState);
  }

  /** The area's banner, made by `make` at the first call only. */
  bannerFor(make: () => BannerAdBox | null): BannerAdBox | null {
    if (this.banner === undefined && !this.isClosed) this.banner = make();
    return this.banner ?? null;
  }

  close(): Promise<void> {
    this.banner?.ad.dispose();
    this.banner = null;
    return super.close();
  }
}

export const BannerSlotContext = createCubitContext<BannerSlotCubit>('BannerSlotCubit');

export function createBannerSlotCubit(): BannerSlotCubit {
  return new BannerSlotCubit();
}
