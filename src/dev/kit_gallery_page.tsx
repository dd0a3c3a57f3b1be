/*
 * Renders one sample screen, or a list of them all, for looking at shared components in isolation.
 * The name read from the page address picks an entry in a table: an entry with a body is drawn in
 * place under its title, while one with an opener leaves the list on the page and shows its sheet
 * or gallery over it. That opener runs in an effect after mounting, guarded by a module-level
 * flag. Without a matching name the list appears, and its links call the openers directly.
 */
import { useEffect, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../common/res/f_colors';
import { BannerCustomWidget } from '../common/third_party/banner/banner_custom_widget';
import { BannerWidget } from '../common/third_party/banner/banner_widget';
import { ShowBigPhotosWidget } from '../common/third_party/big_photos/show_big_photos_widget';
import { BaseImage } from '../common/third_party/base_image';
import { h, w } from '../common/third_party/dimens';
import { CircleProgressAvatar } from '../common/widget/circle_progress_avatar';
import { LinesUpDownWidget } from '../common/widget/lines_up_down_widget';
import { ShowBottomSheetWidget } from '../common/widget/show_bottom_sheet_widget';
import { SimpleText } from '../common/widget/simple_text';
import { SuggestionItemModel, SuggestionModel } from '../modules/models/detection';

/**
 * Development only: the shared sheets, carousels, gallery and decorations
 * on one screen each, chosen by `?show=<name>` on the web build.
 */

/** Sample photos served next to the gallery build (see scripts/shoot_kit_gallery.ts). */
function samplePhoto(n: number): string {
  // On the web the photos come from whatever host and port served the page, so no address has to
  // be set. The typeof test comes before window is read, because reading an undeclared window
  // would throw. Elsewhere the loopback host is used.
  const origin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1';
  return `${origin}/kit/photo_${n}.png`;
}

/**
 * The items cover the card's branches: two stars, one star, and 3, which starCount turns into
 * none. The empty subtitle drops its line, while the empty content of "Sleep" still keeps the
 * height of one line.
 */
const suggestion = new SuggestionModel({
  title: 'Skin Care Routine',
  detailSug: [
    new SuggestionItemModel({
      title: 'Gentle cleanser',
      subtitle: 'Morning and night',
      content: 'Wash with lukewarm water and a mild cleanser; hot water strips the skin of its oils.',
      stars: 2,
    }),
    new SuggestionItemModel({
      title: 'Sunscreen',
      subtitle: '',
      content: 'SPF 30 or higher every day, also when it is cloudy.',
      stars: 1,
    }),
    new SuggestionItemModel({ title: 'Sleep', content: '', stars: 3 }),
    new SuggestionItemModel({
      title: 'Hydration',
      subtitle: 'All day',
      content: 'Two litres of water a day keep the skin plump and reduce dark circles.',
      stars: 2,
    }),
  ],
});

/**
 * The key is both the ?show= value and the text in the list, so renaming one changes the address
 * that reaches it. Give an entry either open, for something shown over the page, or body, for
 * something drawn in it; a tap in the list acts only on open.
 */
const screens: Record<string, { title: string; open?: () => void; body?: () => ReactNode }> = {
  photo_sheet: {
    title: 'Photo source sheet',
    open: () => ShowBottomSheetWidget.showSelectPhotographWidget(() => undefined, () => undefined),
  },
  custom_sheet: {
    title: 'Clothing source sheet',
    open: () => ShowBottomSheetWidget.showSelectCustomWidget(() => undefined, () => undefined),
  },
  suggestion: { title: 'Suggestion sheet', open: () => ShowBottomSheetWidget.showSuggestionWidget(suggestion) },
  delete_sheet: { title: 'Delete sheet', open: () => ShowBottomSheetWidget.showDeleteSelectWidget(() => undefined) },
  big_photos: {
    title: 'Full-screen gallery',
    open: () => ShowBigPhotosWidget.showImages([samplePhoto(1), samplePhoto(2), 'assets/images/activity_back.png'], { currentIndex: 1 }),
  },
  big_photo_one: {
    title: 'Full-screen gallery, one photo',
    open: () => ShowBigPhotosWidget.showImages([samplePhoto(3)]),
  },
  banner: { title: 'Photo carousel', body: () => <BannerSample /> },
  banner_custom: { title: 'Card carousel', body: () => <BannerCustomSample /> },
  progress: { title: 'Progress avatar', body: () => <ProgressSample /> },
  lines: { title: 'Analysing band', body: () => <LinesSample /> },
};

/**
 * The last URL of the first carousel carries a suffix that samplePhoto never produces, to show a
 * picture that does not load. The second carousel holds a single photo in a narrower box.
 */
function BannerSample() {
  return (
    <View style={{ padding: w(16) }}>
      <View style={{ backgroundColor: FColors.white, borderRadius: 12, overflow: 'hidden' }}>
        <BannerWidget images={[samplePhoto(1), samplePhoto(2), `${samplePhoto(1)}.missing`]} />
      </View>
      <View style={{ height: h(24) }} />
      <View style={{ width: w(160), backgroundColor: FColors.white, borderRadius: 12, overflow: 'hidden' }}>
        <BannerWidget images={[samplePhoto(3)]} />
      </View>
    </View>
  );
}

function BannerCustomSample() {
  const { width } = useWindowDimensions();
  // The scan tab's sizes: 0.9 of the width per card, a 3:4 picture inside 10w margins.
  const cardWidth = 0.9 * width - w(20);
  // Were w(20) equal to 20, a 400 wide screen would give a card of 360 - 20 = 340 and a picture of
  // 340 × 4 / 3 - 20, about 433.
  const pictureHeight = (cardWidth * 4) / 3 - w(20);
  const cards = [1, 2, 3].map((n) => (
    <View key={n} style={[styles.card, { marginHorizontal: w(10) }]}>
      <BaseImage imageName={samplePhoto(n)} width={Infinity} height={pictureHeight} radius={h(12)} />
      <View style={{ padding: w(10) }}>
        <SimpleText text={`Result ${n}`} fontSize={18} fontWeight={600} color={FColors.white} />
      </View>
    </View>
  ));
  // The first carousel adds h(108) to the picture's height to leave room for the caption. The
  // second reuses the first card alone, with infinite on, to show looping with a single item.
  return (
    <View style={{ paddingTop: h(12) }}>
      <BannerCustomWidget items={cards} height={pictureHeight + h(108)} viewportFraction={0.9} autoPlay infinite={false} initialPage={0} />
      <View style={{ height: h(12) }} />
      <View style={{ paddingHorizontal: w(16) }}>
        <BannerCustomWidget items={[cards[0]]} height={h(120)} viewportFraction={1} autoPlay={false} infinite initialPage={0} radius={h(16)} />
      </View>
    </View>
  );
}

/**
 * The small avatars run from 0 to 1 to show both ends of the ring, and the one at 0.5 gets an
 * empty image URL. The values double as React keys, so they must stay distinct.
 */
function ProgressSample() {
  return (
    <View style={{ alignItems: 'center', paddingTop: h(16) }}>
      <View style={[styles.gradientDisc, { width: w(260), height: w(260), borderRadius: w(130) }]}>
        <CircleProgressAvatar size={w(220)} progress={0.29} imageUrl={samplePhoto(1)} />
      </View>
      <View style={[styles.row, { marginTop: h(16) }]}>
        {[0, 0.5, 0.873, 1].map((p) => (
          <View key={p} style={[styles.gradientDisc, { width: w(180), height: w(180), borderRadius: w(90), margin: w(4) }]}>
            <CircleProgressAvatar size={w(160)} progress={p} imageUrl={p === 0.5 ? '' : samplePhoto(2)} />
          </View>
        ))}
      </View>
    </View>
  );
}

function LinesSample() {
  const { width } = useWindowDimensions();
  const frame = (width * 5) / 6;
  // The photo sits centred in the frame with w(20) left on each side. Its box clips its children,
  // so the moving band laid over it cannot show outside the rounded corners.
  const photo = frame - w(40);
  return (
    <View style={{ alignItems: 'center', paddingTop: h(40) }}>
      <View style={{ width: frame, height: frame, alignItems: 'center', justifyContent: 'center' }}>
        <BaseImage imageName="assets/images/activity_back.png" width={frame} height={frame} />
        <View style={{ position: 'absolute', width: photo, height: photo, borderRadius: h(12), overflow: 'hidden' }}>
          <BaseImage imageName={samplePhoto(2)} width={photo} height={photo} />
          <View style={StyleSheet.absoluteFill}>
            <LinesUpDownWidget width={photo} height={photo} color={FColors.c74B4E9} lineHeight={h(80)} duration={2000} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Kept outside the component because state or a ref would start afresh with each mount and open
 * the sheet again. Only reloading the module resets it.
 */
let openedOnLoad = false;

/**
 * Gives an empty string off the web or when the parameter is absent; "?show=banner" gives
 * "banner".
 */
function requestedScreen(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  return new URLSearchParams(window.location.search).get('show') ?? '';
}

export function KitGalleryPage() {
  const insets = useSafeAreaInsets();
  const name = requestedScreen();
  // Undefined for an empty or unknown name, though the Record type does not say so; the optional
  // chaining below relies on this to fall back to the list.
  const chosen = screens[name];

  useEffect(() => {
    // Once per load: the navigator may mount the page more than once.
    if (openedOnLoad) return;
    // Set before opening, and even when there is nothing to open. Links in the list do not consult
    // it, so they can open their sheet any number of times.
    openedOnLoad = true;
    chosen?.open?.();
  }, [chosen]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`kit-${name || 'index'}`}>
      <View style={{ padding: w(16) }}>
        <SimpleText text={chosen ? chosen.title : 'Shared components'} fontSize={22} fontWeight={700} color={FColors.white} />
      </View>
      {chosen?.body ? (
        chosen.body()
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16) }}>
          {Object.entries(screens).map(([key, s]) => (
            <Pressable key={key} style={styles.link} onPress={() => (s.open ? s.open() : undefined)}>
              <SimpleText text={`${s.title}  (?show=${key})`} color={FColors.subColor} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The wrapping row lets the small progress discs move to a new line when the screen is too narrow
 * for them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  card: { flex: 1, backgroundColor: FColors.c262A35, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gradientDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: FColors.c9460EA },
  link: { paddingVertical: 12 },
});
