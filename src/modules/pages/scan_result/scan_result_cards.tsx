/** The score sheet's cards: score grid, facial features, percentile card and the routine. */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FColors } from '../../../common/res/f_colors';
import { OnceData } from '../../../common/singleton/once_data';
import { BaseImage } from '../../../common/third_party/base_image';
import { h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { mainGradientColor } from '../../../common/values/gradients';
import { CircleProgressAvatar } from '../../../common/widget/circle_progress_avatar';
import { gradientStops } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import type { SuggestionModel } from '../../models/detection';
import type { ScanResultLogic } from './scan_result_logic';
import {
  CardType,
  isHighlighted,
  percentText,
  priorityLabel,
  ringProgress,
  scoreInfoAt,
  type ResultInfoModel,
  type ResultItemModel,
} from './scan_result_rules';

const mainGradient = gradientStops(mainGradientColor);
const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const captionGrey = FColors.c888888;
const track = FColors.subColor;
/** The brand line's own proportions (300 x 48). */
const brandAspect = 48 / 300;

function clampShare(value: number | undefined): number {
  return Math.max(0, Math.min(1, value ?? 0));
}

/** The selfie in a circle with a violet glow. */
function GlowSelfie({ selfie, size }: { selfie: string; size: number }) {
  return (
    <View style={[styles.glow, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <BaseImage imageName={selfie} width={size} height={size} fit="cover" testID="scan-result-selfie" />
      </View>
    </View>
  );
}

function ScoreCell({ cell, width, index }: { cell: ResultInfoModel; width: number; index: number }) {
  const height = width / 2;
  const color = OnceData.getTextColor(Number.parseInt(cell.value, 10) || 0);
  return (
    <View style={{ width, height }} testID={`scan-result-score-${index}`}>
      <View style={StyleSheet.absoluteFill}>
        <BaseImage imageName="assets/images/result_one_back.png" width={width} height={height} fit="fill" />
      </View>
      <View style={[styles.cellBody, { padding: w(12) }]}>
        <View style={styles.cellTop}>
          <View style={styles.flex}>
            <SimpleText text={cell.title} fontSize={sp(13)} fontWeight={500} color={FColors.subColor} maxLines={1} />
          </View>
          <SimpleText text={cell.value} fontSize={sp(24)} fontWeight={700} color={FColors.white} testID={`scan-result-score-value-${index}`} />
        </View>
        <View style={[styles.track, { height: h(6), borderRadius: h(3) }]}>
          <View
            style={{ width: `${clampShare(cell.progress) * 100}%`, height: '100%', borderRadius: h(3), backgroundColor: color }}
            testID={`scan-result-score-bar-${index}`}
          />
        </View>
      </View>
    </View>
  );
}

function FeatureCell({ cell, width, index }: { cell: ResultInfoModel; width: number; index: number }) {
  return (
    <LinearGradient
      colors={mainGradient}
      {...leftToRight}
      style={[styles.featureCell, { width, height: width / 2, borderRadius: w(12), paddingHorizontal: w(12) }]}
      testID={`scan-result-feature-${index}`}
    >
      <View style={styles.featureTop}>
        <BaseImage imageName={cell.icon ?? ''} width={w(22)} height={w(22)} fit="contain" />
        <View style={[styles.flex, { marginLeft: w(8) }]}>
          <SimpleText text={cell.value} fontSize={sp(16)} fontWeight={700} color={FColors.white} maxLines={1} />
        </View>
      </View>
      <View style={{ height: h(4) }} />
      <SimpleText text={cell.title} fontSize={sp(12)} fontWeight={500} color={FColors.argb(0xccffffff)} maxLines={1} />
    </LinearGradient>
  );
}

/** Two columns, row by row; it never scrolls. */
function CellGrid({ cells, width, feature }: { cells: ResultInfoModel[]; width: number; feature: boolean }) {
  const gap = w(10);
  const cellWidth = (width - gap) / 2;
  return (
    <View style={[styles.grid, { width, rowGap: gap, columnGap: gap }]}>
      {cells.map((cell, i) =>
        feature ? (
          <FeatureCell key={i} cell={cell} width={cellWidth} index={i} />
        ) : (
          <ScoreCell key={i} cell={cell} width={cellWidth} index={i} />
        ),
      )}
    </View>
  );
}

function GridContent({ logic, width, feature }: { logic: ScanResultLogic; width: number; feature: boolean }) {
  const inner = width - 2 * w(16);
  return (
    <View style={[styles.gridContent, { paddingHorizontal: w(16), paddingTop: h(24) }]}>
      <GlowSelfie selfie={serverImage(logic.model?.selfie)} size={w(112)} />
      <View style={{ height: h(24) }} />
      <CellGrid cells={feature ? logic.getFaceScoreList() : logic.getScoreList()} width={inner} feature={feature} />
    </View>
  );
}

function PercentileContent({ logic, item }: { logic: ScanResultLogic; item: ResultItemModel }) {
  const entry = scoreInfoAt(logic.getScoreInfoList(), item.scoreIndex);
  if (entry === null) return null;
  const avatar = h(200);
  // The ring sits 5 in from the avatar's top left; the circle leaves room for it.
  const circle = avatar + h(10);
  const highlighted = isHighlighted(entry.proportion);
  return (
    <View style={styles.centred} testID={`scan-result-percentile-${item.scoreIndex ?? 0}`}>
      <SimpleText text={entry.title} fontSize={sp(20)} fontWeight={600} color={FColors.white} textAlign="center" />
      <View style={{ height: h(16) }} />
      <LinearGradient colors={mainGradient} {...leftToRight} style={{ width: circle, height: circle, borderRadius: circle / 2 }}>
        <CircleProgressAvatar size={avatar} progress={ringProgress(entry.proportion)} imageUrl={serverImage(logic.model?.selfie)} />
      </LinearGradient>
      <View style={{ height: h(12) }} />
      <SimpleText text={String(entry.score ?? 0)} fontSize={sp(56)} fontWeight={700} color={FColors.white} textAlign="center" />
      <View style={{ height: h(8) }} />
      <SimpleText text={entry.sentenceStart} fontSize={sp(12)} color={captionGrey} textAlign="center" />
      <View style={styles.captionRow}>
        {/* One blank keeps the link word off the number ("than 86%"). */}
        <SimpleText text={`${entry.sentenceLink} `} fontSize={sp(12)} color={captionGrey} />
        <SimpleText
          text={percentText(entry.proportion)}
          fontSize={highlighted ? sp(16) : sp(12)}
          fontWeight={highlighted ? 600 : 400}
          color={highlighted ? FColors.c9460EA : FColors.white}
          testID={`scan-result-percent-${item.scoreIndex ?? 0}`}
        />
        <SimpleText text="of people" fontSize={sp(12)} color={captionGrey} />
      </View>
    </View>
  );
}

function RoutineRow({ sug, row, onTap }: { sug: SuggestionModel; row: number; onTap: () => void }) {
  const label = priorityLabel(row);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.routineRow, { paddingVertical: h(14) }]}
      testID={`scan-result-routine-${row}`}
      accessibilityRole="button"
    >
      <BaseImage imageName={serverImage(sug.icon)} width={w(36)} height={w(36)} fit="cover" radius={w(8)} />
      <View style={[styles.flex, { marginHorizontal: w(12) }]}>
        <SimpleText text={sug.name ?? ''} fontSize={sp(16)} fontWeight={600} color={FColors.white} maxLines={1} />
        {label !== null && (
          <SimpleText
            text={label}
            fontSize={sp(12)}
            fontWeight={600}
            color={row === 0 ? FColors.c9460EA : FColors.c74B4E9}
            testID={`scan-result-priority-${row}`}
          />
        )}
      </View>
      <BaseImage imageName="assets/images/arrows.png" width={w(10)} fit="contain" color={FColors.moreColor} />
    </Pressable>
  );
}

function RoutineContent({ logic }: { logic: ScanResultLogic }) {
  const rows = logic.model?.sug ?? [];
  return (
    <View style={[styles.routine, { paddingHorizontal: w(16), paddingTop: h(8) }]}>
      {rows.map((sug, row) => (
        <Fragment key={row}>
          {row > 0 && <View style={[styles.line, { height: StyleSheet.hairlineWidth }]} />}
          <RoutineRow sug={sug} row={row} onTap={() => logic.clickItem(sug)} />
        </Fragment>
      ))}
    </View>
  );
}

export interface ResultCardProps {
  logic: ScanResultLogic;
  item: ResultItemModel;
  width: number;
  height: number;
}

/**
 * One card: a capture region holding the panel with the card's content and
 * the brand line at its foot. Saving or sharing captures exactly this.
 */
export function ResultCard({ logic, item, width, height }: ResultCardProps) {
  let content;
  switch (item.type) {
    case CardType.scoreGrid:
      content = <GridContent logic={logic} width={width} feature={false} />;
      break;
    case CardType.facialFeatures:
      content = <GridContent logic={logic} width={width} feature />;
      break;
    case CardType.percentile:
      content = <PercentileContent logic={logic} item={item} />;
      break;
    default:
      content = <RoutineContent logic={logic} />;
  }
  return (
    <View
      ref={logic.cardKeys[item.cardIndex]}
      collapsable={false}
      style={[styles.panel, { width, height, borderRadius: w(24) }]}
      testID={`scan-result-card-${item.cardIndex}`}
    >
      <View style={styles.content}>{content}</View>
      <BaseImage imageName="assets/images/quorvana.png" width={width} height={width * brandAspect} fit="contain" label="Quorvana" />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { backgroundColor: FColors.c1D1629, overflow: 'hidden' },
  content: { flex: 1, overflow: 'hidden' },
  glow: { backgroundColor: FColors.c1D1629, boxShadow: `0px 0px 24px 4px ${FColors.argb(0xb39460ea)}` },
  gridContent: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBody: { flex: 1, justifyContent: 'space-between' },
  cellTop: { flexDirection: 'row', alignItems: 'center' },
  track: { width: '100%', backgroundColor: track, overflow: 'hidden' },
  featureCell: { justifyContent: 'center' },
  featureTop: { flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  routine: { flex: 1 },
  routineRow: { flexDirection: 'row', alignItems: 'center' },
  line: { backgroundColor: FColors.c383838 },
});
