// Home page content that lives in documents: the sliders, the sign-up coupon
// settings and the flash sale settings as they change.
import type { FlashSaleConfig, HomeSlider, InvitationConfig } from './generalTypes';
import { firebaseFirestore } from '@/services/cloud/handles';
import * as decode from '../../common/decode';

import type { Unsubscribe } from '@/services/cloud/documents';
import { attempt, MalformedDataError, type Result } from '@/services/result';
import { knownOrRequestedUrl } from '@/services/imageCache/cachedDownloadUrl';
import type { RefUrlMap } from '@/services/imageCache/firebaseImageUrlCacheActions';
import { log } from '@/services/log';

const SLIDERS_DOCUMENT = 'assets/homepage-recommend-sliders';

const sliderSchema = decode.looseObject({
  ref: decode.string(),
  redirect: decode.optional(decode.string()),
  link: decode.optional(
    decode.looseObject({
      url: decode.optional(decode.string()),
      title: decode.optional(decode.string()),
    }),
  ),
});

function decodeSlider(name: string, fields: unknown): SliderEntry {
  const decoded = sliderSchema.decode(fields);
  if (!decoded.success) throw new MalformedDataError(`Slider ${name} names no picture`);
  return decoded.output;
}

export type SliderEntry = Omit<HomeSlider, 'url'>;

/** The home sliders, ordered by their field names; fails when the document is missing. */
export function getHomepageSliders(): Promise<Result<SliderEntry[]>> {
  return attempt(async () => {
    const snapshot = await firebaseFirestore.doc(SLIDERS_DOCUMENT).get();
    if (!snapshot.exists()) throw new Error(`Document ${SLIDERS_DOCUMENT} does not exist`);
    const fields = snapshot.data() ?? {};
    return Object.keys(fields)
      .sort()
      .map((name) => decodeSlider(name, fields[name]));
  });
}

/**
 * The sliders, each with the download URL of its picture (from `refUrlMap`
 * when it holds the path, else asked for). Fails when any one picture cannot
 * be resolved: a partial carousel is never returned.
 */
export function withSliderUrls(
  sliders: SliderEntry[],
  refUrlMap: RefUrlMap,
): Promise<Result<HomeSlider[]>> {
  return attempt(async () => {
    const urls = await Promise.all(
      sliders.map((slider) => knownOrRequestedUrl(refUrlMap, slider.ref)),
    );
    return sliders.map((slider, index) => ({ ...slider, url: urls[index] }));
  });
}

export function getInvitationCouponConfig(): Promise<Result<InvitationConfig>> {
  return attempt(async () => {
    const snapshot = await firebaseFirestore.doc('configs/signUpConfig').get();
    const { InvitationCoupon, assignCouponToInviter, assignCouponToInvitee } =
      snapshot.data() ?? {};
    return {
      InvitationCoupon,
      assignCouponToInviter: assignCouponToInviter === true,
      assignCouponToInvitee: assignCouponToInvitee === true,
    };
  });
}

/**
 * Calls `onConfig` with the flash sale settings now and on every change (a
 * missing document reads as no settings); errors are logged and the listener
 * keeps what it had.
 */
export function listenToFlashSaleConfig(onConfig: (config: FlashSaleConfig) => void): Unsubscribe {
  return firebaseFirestore.doc('configs/flashSaleConfig').onSnapshot(
    (snapshot) => onConfig(snapshot.data() ?? {}),
    (error) => log.warn('Flash sale settings listener failed:', { error }),
  );
}
