import { VideoView } from 'expo-video';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { MonitorLog } from '@/bean/monitor_log/monitor_log';
import type { MonitorLogModel } from '@/model/monitor_log/monitor_log_model';
import type { ExpoClipPlayer } from '@/page/monitor_log/tiles/clip_player';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles, scaledValues, w } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';
import { AppText } from '@/widget/app_text';

/**
 * The entry's fixed layout in design units, so that the list knows where
 * each video area lies without measuring it.
 */
const PADDING_V = 12;
const HEADER = 20;
const GAP = 8;
const VIDEO = 200;
const PLACE = 20;
const DATE_GAP = 4;
const DATE = 17;
const SEPARATOR = 1;

export const ENTRY_HEIGHT =
  PADDING_V + HEADER + GAP + VIDEO + GAP + PLACE + DATE_GAP + DATE + PADDING_V;

/** Where the video area of entry `index` lies in the list's content, in points. */
export function videoAreaOf(index: number): { top: number; height: number } {
  // Read by the list's visibility check as it scrolls, outside any render.
  /* eslint-disable vorlane/scaled-sizes-in-sheets */
  return {
    top: index * w(ENTRY_HEIGHT + SEPARATOR) + w(PADDING_V + HEADER + GAP),
    height: w(VIDEO),
  };
  /* eslint-enable vorlane/scaled-sizes-in-sheets */
}

export function EntrySeparator() {
  const styles = useStyles();
  return (
    <View style={[styles.separatorRow, styles.entrySeparatorView]}>
      <View style={styles.separator} />
    </View>
  );
}

export interface MonitorLogEntryProps {
  log: MonitorLog;
  index: number;
  model: MonitorLogModel<ExpoClipPlayer>;
}

/** One recorded clip: camera, the video area played in place, building, serial number and date. */
export function MonitorLogEntry({ log, index, model }: MonitorLogEntryProps) {
  const styles = useStyles();
  const player = model.playerAt(index);
  const prepared = model.isPrepared(index);
  return (
    <View style={[styles.entry, styles.monitorLogEntryView]}>
      <View style={[styles.row, styles.monitorLogEntryView2]}>
        <Image
          source={ImageUtils.getAssetImage('video/ic_monitor')}
          style={styles.monitorLogEntryImage}
        />
        <AppText size="small" style={styles.address} numberOfLines={1}>
          {log.address ?? ''}
        </AppText>
      </View>
      <View style={[styles.video, styles.monitorLogEntryView3]}>
        {player === null ? null : (
          <VideoView
            player={player.player}
            style={styles.player}
            nativeControls
            contentFit="contain"
            // Drawn in the view hierarchy, so the cover lies over it and it scrolls with the list.
            surfaceType="textureView"
            fullscreenOptions={{ enable: true }}
            onFullscreenEnter={() => model.setFullScreen(index, true)}
            onFullscreenExit={() => model.setFullScreen(index, false)}
          />
        )}
        {prepared ? null : (
          <Cover
            log={log}
            loading={player !== null}
            onPlay={() => void model.initIndexPlayer(index)}
          />
        )}
      </View>
      <View style={[styles.row, styles.monitorLogEntryView4]}>
        <AppText size="body" style={styles.place} numberOfLines={1}>
          {log.buildInfo ?? ''}
        </AppText>
        <AppText size="small" tone="primary" style={styles.monitorLogEntryText} numberOfLines={1}>
          {log.deviceSn ?? ''}
        </AppText>
      </View>
      <AppText size="small" tone="grey" style={styles.monitorLogEntryText2} numberOfLines={1}>
        {log.createDate ?? ''}
      </AppText>
    </View>
  );
}

/** The clip's cover with the play icon and its length; it stays while the clip loads. */
function Cover({
  log,
  loading,
  onPlay,
}: {
  log: MonitorLog;
  loading: boolean;
  onPlay: () => void;
}) {
  const sizes = useSizes();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      // The duration drawn over the cover ends the name, so the name holds what is seen.
      accessibilityLabel={`播放录像 ${log.createDate ?? ''} ${log.duration ?? ''}`.trim()}
      accessibilityState={{ busy: loading }}
      disabled={loading}
      onPress={onPlay}
      style={StyleSheet.absoluteFill}
    >
      <ImageWidget
        imageUrl={log.cover}
        height={sizes.video}
        placeholder="common/ic_defalut_image"
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {loading ? (
          <ActivityIndicator color={Colors.white} size="large" accessibilityLabel="加载中..." />
        ) : (
          <Image source={ImageUtils.getAssetImage('video/ic_play')} style={styles.coverImage} />
        )}
      </View>
      <AppText size="small" style={[styles.duration, styles.coverText]}>
        {log.duration ?? ''}
      </AppText>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  entry: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, fontWeight: 'bold', color: Colors.textDark },
  video: { overflow: 'hidden', backgroundColor: Colors.black },
  // A sized box: the browser's video element keeps its own size inside one only stretched.
  player: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  duration: { position: 'absolute', color: Colors.white },
  place: { flex: 1, fontWeight: 'bold', color: Colors.textDark },
  sn: { color: Colors.primary },
  date: { color: Colors.textGrey },
  separatorRow: { backgroundColor: Colors.white },
  separator: { flex: 1, backgroundColor: Colors.divider },
  entrySeparatorView: { height: w(SEPARATOR), paddingHorizontal: w(16) },
  monitorLogEntryView: {
    height: w(ENTRY_HEIGHT),
    paddingHorizontal: w(16),
    paddingVertical: w(PADDING_V),
  },
  monitorLogEntryView2: { height: w(HEADER) },
  monitorLogEntryImage: { width: w(16), height: w(16), marginRight: w(6) },
  monitorLogEntryView3: { height: w(VIDEO), marginTop: w(GAP), borderRadius: w(8) },
  monitorLogEntryView4: { height: w(PLACE), marginTop: w(GAP) },
  monitorLogEntryText: { marginLeft: w(8) },
  monitorLogEntryText2: { height: w(DATE), marginTop: w(DATE_GAP) },
  coverImage: { width: w(48), height: w(48) },
  coverText: { right: w(8), bottom: w(8) },
}));

const useSizes = scaledValues(({ w }) => ({
  video: w(VIDEO),
}));
