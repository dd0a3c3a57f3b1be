/*
 * Draws the scan tab: a title bar with a button for the daily check-in, above a banner of cards
 * made from the `resultList` of `ScanLogic`. `cardFace` turns a card into its wording, button
 * colours and tappable state, and `ScanCard` lays these over the card's picture. `ScanPage` works
 * out the card measures from the window width and hands them down, while a tap travels back up
 * through `onTap` to `clickScanButton`.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FColors } from '../../../common/res/f_colors';
import { LazyBannerCustomWidget } from '../../../common/third_party/banner/lazy_banner_custom_widget';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { getDateTime } from '../../../common/utils/date_utils';
import { serverImage } from '../../../common/utils/server_image';
import { mainGradientColor } from '../../../common/values/gradients';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { TopViewWidget } from '../../../common/widget/top_view_widget';
import { useBuilder, usePut } from '../../../framework';
import { CardKind, type DetectionItemModel } from '../../models/detection';
import { ScanLogic } from './scan_logic';

/**
 * Shared by the card, the top of its picture and the bottom of its panel, so change it here or
 * their corners no longer line up.
 */
const cardRadius = 48;
/**
 * Two equal stops make a flat fill, so a greyed button can go through the same gradient prop as an
 * active one.
 */
const grey = [FColors.c888888, FColors.c888888] as const;
/**
 * The first stop has alpha 00 and the last is the page's background colour, so the picture shows
 * through the top of the panel and fades out towards its bottom.
 */
const fade = [FColors.argb(0x00111013), FColors.mainColor] as const;

export interface CardFace {
  caption: string;
  label: string;
  colors: readonly string[];
  /** False for the start card once today's scan is done: its button does nothing. */
  tappable: boolean;
}

/** What a card says and how its button looks. */
export function cardFace(card: DetectionItemModel): CardFace {
  switch (card.cardKind) {
    case CardKind.start:
      // `doneToday` matters for the start card alone; the other kinds stay tappable whatever it
      // holds.
      return card.doneToday
        ? { caption: 'Get Your\nScores and Advice', label: 'Come Back Tomorrow', colors: grey, tappable: false }
        : { caption: 'Get Your\nScores and Advice', label: 'Start Scan', colors: mainGradientColor, tappable: true };
    case CardKind.viewMore:
      return { caption: '', label: 'View More', colors: mainGradientColor, tappable: true };
    default:
      // Any kind other than start and view more lands here and is shown as a result; a missing
      // timestamp is formatted as time 0.
      return { caption: getDateTime(card.createTimestamp ?? 0), label: 'Results', colors: mainGradientColor, tappable: true };
  }
}

interface CardProps {
  card: DetectionItemModel;
  index: number;
  width: number;
  pictureHeight: number;
  onTap: (card: DetectionItemModel) => void;
}

/**
 * When the face is not tappable the button gets no handler at all, so `onTap` cannot be reached
 * from that card.
 */
function ScanCard({ card, index, width, pictureHeight, onTap }: CardProps) {
  const face = cardFace(card);
  return (
    <View style={[styles.card, { margin: w(10) }]} testID={`scan-card-${index}`}>
      <View style={styles.picture}>
        <BaseImage
          // Our own drawings on the start and "View More" cards; the server's selfie on a result.
          imageName={card.cardKind === CardKind.start || card.cardKind === CardKind.viewMore ? card.selfie : serverImage(card.selfie)}
          width={width}
          height={pictureHeight}
          fit="cover"
          // The start and "View More" cards show a drawing; a result card shows the scan's selfie.
          label={card.cardKind === CardKind.start || card.cardKind === CardKind.viewMore ? undefined : 'Selfie'}
        />
      </View>
      <LinearGradient colors={fade} style={[styles.panel, { paddingHorizontal: w(20), paddingTop: h(40), paddingBottom: h(24) }]}>
        <SimpleText text={face.caption} fontSize={sp(24)} fontWeight={600} color={FColors.white} textAlign="center" testID={`scan-card-caption-${index}`} />
        <View style={{ height: h(30) }} />
        <CustomGradientButton
          title={face.label}
          colors={face.colors}
          onTap={face.tappable ? () => onTap(card) : undefined}
          testID={`scan-card-button-${index}`}
        />
      </LinearGradient>
    </View>
  );
}

/** The "Scan" tab. */
export function ScanPage() {
  const logic = usePut(ScanLogic, () => new ScanLogic());
  useBuilder(logic);
  const { width: screenWidth } = useWindowDimensions();
  // The 0.9 must match the banner's `viewportFraction`, and w(20) takes off the card's left and
  // right margins of w(10). If w() left numbers unchanged, a 400 wide window would give 0.9 * 400
  // - 20 = 340 here, and a picture height of 340 * 4 / 3 - 20, about 433.
  const cardWidth = 0.9 * screenWidth - w(20);
  const pictureHeight = (cardWidth * 4) / 3 - w(20);

  return (
    <View style={[styles.page, { paddingVertical: Dimens.pageVPadding }]} testID="scan-page">
      <View style={{ paddingLeft: Dimens.pageHPadding, paddingRight: Dimens.pageHPadding }}>
        <TopViewWidget
          title="Facial Scan"
          showRecord
          recordIcon="assets/images/daily_selected.png"
          recordLabel="Daily Check-in"
          onRecord={() => logic.clickDaily()}
        />
      </View>
      <View style={styles.flex} />
      {logic.resultList.length > 0 && (
        <LazyBannerCustomWidget
          items={logic.resultList.map((card, index) => (
            <ScanCard
              key={`${card.cardKind}-${card.id ?? index}`}
              card={card}
              index={index}
              width={cardWidth}
              pictureHeight={pictureHeight}
              onTap={(c) => logic.clickScanButton(c)}
            />
          ))}
          height={pictureHeight + h(108)}
          viewportFraction={0.9}
          autoPlay={false}
          infinite={false}
          initialPage={logic.bannerIndex}
          testID="scan-banner"
        />
      )}
      <View style={styles.flex} />
    </View>
  );
}

/**
 * The panel is positioned absolutely at the card's bottom edge, so it overlaps the picture instead
 * of pushing it up. The picture needs `overflow: 'hidden'`, or the image would cover the rounded
 * top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  flex: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: cardRadius,
    backgroundColor: FColors.mainColor,
    boxShadow: `0px 0px 8px ${FColors.argb(0x26ffffff)}`,
  },
  picture: { borderTopLeftRadius: cardRadius, borderTopRightRadius: cardRadius, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: cardRadius,
    borderBottomRightRadius: cardRadius,
  },
});
