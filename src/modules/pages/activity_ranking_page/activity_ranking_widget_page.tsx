/*
 * Draws one ranking board as a month pill above a two-column grid, with a controller of its own
 * for each board type. The page registers that controller under the type as tag, looks it up again
 * on each render, marks it ready after a frame and deletes it on unmount. The controller supplies
 * the month, the items and the tap handlers, and `useBuilder` ties the page's redraws to it. Each
 * record becomes a cell whose rank is its index plus one, so a record without a photo still takes
 * up a place.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Deps, useBuilder, useRouteScope } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { OnceData } from '../../../common/singleton/once_data';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, w } from '../../../common/third_party/dimens';
import { Log } from '../../../common/third_party/log';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { serverImage } from '../../../common/utils/server_image';
import { gradientStops } from '../../../common/widget/custom_gradient_button';
import { ReaderHidden, ReaderText } from '../../../common/widget/reader_text';
import { SimpleText } from '../../../common/widget/simple_text';
import { mainGradientColor } from '../../../common/values/gradients';
import type { ActivityRecordModel } from '../../models/activity_record';
import { ActivityRankingPageLogic } from './activity_ranking_page_logic';
import { rankBadge } from './activity_ranking_rules';

const gradient = gradientStops(mainGradientColor);
/**
 * Used both for the cell width and for the row style. The two must agree, or a row would no longer
 * fit the screen's width.
 */
const gap = w(12);
const rankShadow = [{ color: FColors.argb(0x99000000), offset: { width: 0, height: 1 }, blurRadius: 2 }];

/**
 * The board's controller registered under its tag, the board's type; when
 * it is gone (removed while the board still shows), a fresh one is
 * registered lazily under the same tag and built.
 */
export function preventControllerNotExist(type: number): ActivityRankingPageLogic {
  const tag = String(type);
  if (!Deps.isRegistered(ActivityRankingPageLogic, tag)) {
    Log.d(`leaderboard ${tag}: no controller registered, making one`);
    Deps.lazyPut(ActivityRankingPageLogic, () => new ActivityRankingPageLogic(type), { tag });
  }
  // After a lazy registration this lookup is what builds the controller, so callers get a live
  // instance either way.
  return Deps.find(ActivityRankingPageLogic, tag);
}

/**
 * Ranks for which `rankBadge` gives an image draw the number over it; the others get the bare
 * number in a box of the same height.
 */
function Rank({ rank }: { rank: number }) {
  const badge = rankBadge(rank);
  const number = <SimpleText text={String(rank)} color={FColors.white} fontSize={16} fontWeight={700} shadows={rankShadow} />;
  if (badge === null) return <View style={styles.rankPlain}>{number}</View>;
  return (
    <View style={styles.rankBadge}>
      <BaseImage imageName={badge} width={w(32)} height={w(32)} fit="contain" />
      <View style={[StyleSheet.absoluteFill, styles.centre, { paddingTop: w(6) }]}>{number}</View>
    </View>
  );
}

interface CellProps {
  record: ActivityRecordModel;
  index: number;
  /** Width of a cell; it is 4/3 of that high. */
  width: number;
  /**
   * Switches three things in the cell: the outline, the origin photo in place of the public one,
   * and the words "your entry" for readers.
   */
  own: boolean;
  onTap: () => void;
  /** Absent for everybody but administrators. */
  onLongPress?: () => void;
}

/**
 * A record without a photo becomes an empty box of full cell size. Leaving it out would move the
 * later cells up and change their ranks: with index 1 empty, index 2 must still show rank 3.
 */
function RankingCell({ record, index, width, own, onTap, onLongPress }: CellProps) {
  // A width of 150 gives a height of 200.
  const size = { width, height: (width * 4) / 3 };
  if (typeof record.photoUrl !== 'string' || record.photoUrl === '') {
    return <View style={size} testID={`ranking-cell-empty-${index}`} />;
  }
  // The own entry shows its uploaded photo, while everybody else's shows the public address. The
  // check above looks at `photoUrl` alone, so an own entry without a public photo is drawn empty
  // too.
  const photo = serverImage(own ? record.originPhotoUrl : record.photoUrl);
  return (
    <Pressable
      style={[size, styles.filled, own && styles.own]}
      onPress={onTap}
      onLongPress={onLongPress}
      delayLongPress={500}
      testID={`ranking-cell-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: own }}
    >
      <BaseImage imageName={photo} width={Infinity} height={Infinity} fit="cover" radius={8} />
      {/* The bare rank and score are read with their words. */}
      <ReaderText text={`Rank ${index + 1}, score ${record.score ?? 0}${own ? ', your entry' : ''}`} testID={`ranking-cell-name-${index}`} />
      <ReaderHidden style={styles.rankCorner}>
        <Rank rank={index + 1} />
      </ReaderHidden>
      <ReaderHidden style={styles.scoreCorner}>
        <LinearGradient colors={gradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.score}>
          <SimpleText text={String(record.score ?? 0)} color={FColors.white} fontSize={14} fontWeight={600} />
        </LinearGradient>
      </ReaderHidden>
    </Pressable>
  );
}

/** One board: the month pill and the month's entries as a grid of 3:4 cells with their ranks. */
export function ActivityRankingWidgetPage({ type }: { type: number }) {
  const scope = useRouteScope();
  const tag = String(type);
  // The first build registers the board's own controller, owned by the page's route.
  useState(() => Deps.withOwner(scope.key, () => Deps.put(ActivityRankingPageLogic, () => new ActivityRankingPageLogic(type), { tag })));
  // Runs on each render, whereas the `useState` initialiser above runs only on the first. It
  // covers a controller removed meanwhile and a changed `type`, whose tag has not been registered
  // yet. The owner is set again so that a replacement belongs to the same route.
  const logic = Deps.withOwner(scope.key, () => preventControllerNotExist(type));
  useBuilder(logic);
  // Waits for a frame so that the board is drawn before the controller starts its work. Depending
  // on `logic` means that a replacement controller is marked ready as well.
  useEffect(() => {
    requestAnimationFrame(() => logic.markReady());
  }, [logic]);
  // Deletes by the tag this effect was created with. When `type` changes from 0 to 1, the render
  // has already registered "1", and the cleanup then removes "0".
  useEffect(
    () => () => {
      Deps.delete(ActivityRankingPageLogic, tag);
    },
    [tag],
  );
  // Decided as the cells are built: only administrators get the long press.
  const isAdmin = OnceData.isPermission();
  const { width } = useWindowDimensions();
  // Two side paddings and one gap are taken off before halving. With a window of 393, a padding of
  // 16 and a gap of 12, for example, a cell would be (393 - 32 - 12) / 2 = 174.5 wide.
  const cellWidth = (width - 2 * Dimens.pageHPadding - gap) / 2;
  // The grid's keys contain the index because ids can be null or repeated; two records without an
  // id at 3 and 4 become "none#3" and "none#4". The tap passes the public `photoUrl` for the own
  // entry too, although its cell shows the origin photo.
  return (
    <View style={styles.board} testID={`ranking-board-${tag}`}>
      <View style={styles.monthRow}>
        <Pressable onPress={() => void logic.selectDate()} testID={`ranking-month-${tag}`} accessibilityRole="button" accessibilityLabel={`Month ${logic.month}`}>
          <LinearGradient colors={gradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.monthPill}>
            <SimpleText text={logic.month} color={FColors.white} fontSize={14} fontWeight={600} />
          </LinearGradient>
        </Pressable>
      </View>
      <View style={styles.body}>
        <PagedFlatList
          logic={logic}
          testID={`ranking-grid-${tag}`}
          data={logic.items}
          numColumns={2}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          keyExtractor={(item, index) => `${item.id ?? 'none'}#${index}`}
          renderItem={({ item, index }) => (
            <RankingCell
              record={item}
              index={index}
              width={cellWidth}
              own={logic.isOwn(item)}
              onTap={() => logic.clickPhoto(item.photoUrl ?? '')}
              onLongPress={isAdmin ? () => logic.longPhoto(item) : undefined}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * `rankPlain` has the badge's height and at least its width, so plain numbers line up with the
 * badged ones and a long rank can still grow sideways. `filled` clips the photo to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  board: { flex: 1 },
  monthRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Dimens.pageHPadding, paddingVertical: h(12) },
  monthPill: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  body: { flex: 1 },
  grid: { paddingHorizontal: Dimens.pageHPadding, paddingBottom: h(16) },
  gridRow: { gap, marginBottom: gap },
  filled: { borderRadius: 8, overflow: 'hidden' },
  own: { borderWidth: 2, borderColor: FColors.c74B4E9 },
  rankCorner: { position: 'absolute', left: 6, top: 6 },
  rankBadge: { width: w(32), height: w(32) },
  rankPlain: { minWidth: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scoreCorner: { position: 'absolute', right: 6, bottom: 6 },
  score: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
});
