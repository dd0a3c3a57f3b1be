/*
 * Draws the "Outfit" tab: a header with three round buttons, the card with today's look, two entry
 * buttons side by side and a wardrobe row, all scrolling over a fixed background. The page obtains
 * the logic once and passes it to the card, while the buttons get plain callbacks into it. Only
 * the card subscribes to the logic, since it is the one part that depends on the current look.
 * Sizes are derived from the window width during render, so they follow a resize or rotation.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { SimpleText } from '../../../common/widget/simple_text';
import { Deps, useBuilder, usePut } from '../../../framework';
import { ClosetProvider } from '../../network/closet_provider';
import { OutfitRecommendationLogic } from './outfit_recommendation_logic';

/**
 * Declared above the style sheet at the end of the module, which reads it while the module loads.
 */
const disc = FColors.argb(0x33ffffff);

/**
 * The button shows an icon without text, so the label is what a screen reader announces.
 */
function HeaderButton({ icon, label, onTap, testID }: { icon: string; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={[styles.disc, { marginLeft: w(10) }]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <BaseImage imageName={icon} width={18} height={18} />
    </Pressable>
  );
}

function TodayLookCard({ logic }: { logic: OutfitRecommendationLogic }) {
  // todayUrl is a plain field that React cannot observe, so the card relies on this subscription
  // to redraw after the logic calls update().
  useBuilder(logic);
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth - w(100);
  // Keeps the card at 3:4. The wrapper is 20 taller than the card and the 40 high pill sits at its
  // bottom, so the pill straddles the card's lower edge: a card 300 wide is 400 high, its wrapper
  // 420, and the pill covers 380 to 420.
  const height = (width * 4) / 3;
  // Computed even without a look, but used only in the branch where hasTodayLook is true.
  const photo = serverImage(logic.todayUrl);
  // Shared by the card and the pill, so both open the same photo sheet, whether or not there is a
  // photo yet.
  const tap = () => logic.onAddUserImage();
  return (
    <View style={[styles.cardWrap, { width, height: height + 20 }]}>
      <Pressable
        onPress={tap}
        style={[styles.card, { width, height }]}
        accessibilityRole="button"
        // The invitation's own words name it until there is a photo.
        accessibilityLabel={logic.hasTodayLook ? "Today's Look" : undefined}
        testID={logic.hasTodayLook ? 'outfit-look-photo' : 'outfit-look-empty'}
      >
        {logic.hasTodayLook ? (
          <BaseImage imageName={photo} width={width} height={height} fit="cover" />
        ) : (
          <View style={styles.invite}>
            <BaseImage imageName="assets/images/outfit_more_bg.png" width={width / 2} height={width / 2} fit="contain" />
            <View style={{ height: h(16) }} />
            <SimpleText
              text={'Upload today’s look for personalized\nstyling recommendations'}
              color={FColors.c888888}
              fontSize={sp(13)}
              textAlign="center"
            />
          </View>
        )}
      </Pressable>
      <Pressable onPress={tap} style={styles.pill} accessibilityRole="button" testID="outfit-look-pill">
        <SimpleText text="Today's Look" color={FColors.mainColor} fontSize={sp(14)} fontWeight={600} />
        <View style={{ width: 6 }} />
        <BaseImage imageName="assets/images/outfit_alter_header.png" width={16} height={16} />
      </Pressable>
    </View>
  );
}

function EntryButton({ background, icon, label, onTap, testID }: { background: string; icon: string; label: string; onTap: () => void; testID: string }) {
  const { width: screenWidth } = useWindowDimensions();
  // Takes the side padding and one gap of w(12) off the screen width and halves the rest. Two
  // buttons in a space-between row then leave exactly that gap between them, so a change to the
  // row's padding has to be made here as well.
  const width = (screenWidth - Dimens.pageHPadding * 2 - w(12)) / 2;
  // Keeps the 176:120 shape at any width: a button 176 wide is 120 high, one 88 wide is 60 high.
  // The background is stretched to fill, so another ratio would distort it.
  const height = (width * 120) / 176;
  return (
    <Pressable onPress={onTap} style={[styles.entry, { width, height }]} accessibilityRole="button" accessibilityLabel={label.replace('\n', ' ')} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <BaseImage imageName={background} width={width} height={height} fit="fill" />
      </View>
      <View style={styles.entryContent}>
        <BaseImage imageName={icon} width={32} height={32} />
        <View style={{ height: h(6) }} />
        <SimpleText text={label} color={FColors.white} fontSize={sp(15)} fontWeight={600} textAlign="center" />
      </View>
    </Pressable>
  );
}

/** The "Outfit" tab. */
export function OutfitRecommendationPage() {
  // The factory looks up ClosetProvider in Deps, so the provider has to be registered before this
  // tab is first rendered.
  const logic = usePut(OutfitRecommendationLogic, () => new OutfitRecommendationLogic(Deps.find(ClosetProvider)));
  // The top inset is added to the scroll content and not to the page, so the header starts below
  // the status bar while the background reaches the top edge and scrolled content can pass under
  // the bar.
  const insets = useSafeAreaInsets();
  // Feeds the background, which spans the full width at a ratio of 393:320. It is drawn before the
  // scroll view and so lies behind it, and it ignores touches.
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page} testID="outfit-tab">
      <View pointerEvents="none" style={styles.background}>
        <BaseImage imageName="assets/images/outfit_bg.png" width={width} height={(width * 320) / 393} fit="cover" />
      </View>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: h(24) }}>
        <View style={[styles.header, { paddingHorizontal: Dimens.pageHPadding }]}>
          <SimpleText text="Outfit" color={FColors.white} fontSize={sp(22)} fontWeight={700} />
          <View style={styles.headerButtons}>
            <HeaderButton icon="assets/images/outfit_edit.png" label="Edit Profile" onTap={() => logic.clickOutfitRecommendationUserProfileManagement()} testID="outfit-edit" />
            <HeaderButton icon="assets/images/outfit_collections.png" label="My Collection" onTap={() => logic.clickOutfitRecommendationCollect()} testID="outfit-collect" />
            <HeaderButton icon="assets/images/outfit_record.png" label="My Record" onTap={() => logic.clickOutfitRecommendationRecord()} testID="outfit-record" />
          </View>
        </View>
        <View style={{ alignItems: 'center', marginTop: h(12) }}>
          <TodayLookCard logic={logic} />
        </View>
        <View style={[styles.entries, { paddingHorizontal: Dimens.pageHPadding, marginTop: h(16) }]}>
          <EntryButton
            background="assets/images/outfit_left_bg.png"
            icon="assets/images/outfit_today_recommendation.png"
            label={"Today's\nRecommendation"}
            onTap={() => logic.clickDailyRecommendation()}
            testID="outfit-today-recommendation"
          />
          <EntryButton
            background="assets/images/outfit_right_bg.png"
            icon="assets/images/outfit_help.png"
            label={'Help\nYou Style'}
            onTap={() => logic.clickHelpYouMatch()}
            testID="outfit-help-style"
          />
        </View>
        <Pressable
          onPress={() => logic.clickOutfitRecommendationWardrobe()}
          style={[styles.wardrobe, { marginHorizontal: Dimens.pageHPadding, marginTop: h(12), padding: w(10) }]}
          accessibilityRole="button"
          accessibilityLabel="My Wardrobe"
          testID="outfit-wardrobe"
        >
          <View style={[styles.wardrobeTile, { width: w(44), height: w(44) }]}>
            <BaseImage imageName="assets/images/outfit_closet.png" width={w(26)} height={w(26)} />
          </View>
          <View style={{ flex: 1, marginLeft: w(12) }}>
            <SimpleText text="My Wardrobe" color={FColors.white} fontSize={sp(16)} fontWeight={600} />
          </View>
          <BaseImage imageName="assets/images/arrows.png" width={12} height={20} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Holds the values that do not depend on the window. Sizes that go through w, h or sp are set
 * inline during render instead. The discs are circles because their radius of 17 is half of 34,
 * and the cards and entry buttons need overflow 'hidden' so that their images are cut to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  background: { position: 'absolute', top: 0, left: 0 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButtons: { flexDirection: 'row' },
  disc: { width: 34, height: 34, borderRadius: 17, backgroundColor: disc, alignItems: 'center', justifyContent: 'center' },
  cardWrap: { alignItems: 'center' },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: FColors.c21202C },
  invite: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FColors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    height: 40,
  },
  entries: { flexDirection: 'row', justifyContent: 'space-between' },
  entry: { borderRadius: 16, overflow: 'hidden' },
  entryContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wardrobe: { flexDirection: 'row', alignItems: 'center', backgroundColor: FColors.c21202C, borderRadius: 12 },
  wardrobeTile: { backgroundColor: FColors.c383838, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
