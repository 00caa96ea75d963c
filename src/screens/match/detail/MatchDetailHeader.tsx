/*
 * Draws the top of the match detail screen: time, both teams, the score and a button whose text
 * and action are set by the match data. Subscribing and cancelling are done by functions from the
 * parent, behind a login check and a guard against double taps. When a video is passed in, a
 * player is laid over the header, and it pauses on the app-wide stop event.
 */
import React, { useEffect, useRef } from 'react';
import { ImageBackground, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import InlineVideo, { type InlineVideoHandle } from '@/platform/video';
import type { RecordId } from '@/navigation/routes';
import type { MatchDetailProps } from './types';
import type { MatchDetailData, MatchInfo, RelatedVideo } from '@/net/matchDetail/records';

/**
 * Sets both the outer box and the background image, so the video layer, which fills the box,
 * covers the header exactly.
 */
export const HEADER_HEIGHT = 230;

export type MatchDetailHeaderProps = {
  data: MatchDetailData;
  id: RecordId;
  /**
   * Null means no player. The header never clears it: the player's logo press calls
   * `onCloseVideoClick`, and the layer goes once the parent passes null.
   */
  video: RelatedVideo | null;
  onCloseVideoClick(): void;
} & MatchDetailProps;

function TeamColumn({
  name,
  logo,
  onPress,
  testID,
}: {
  name: string;
  logo: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.team} onPress={onPress} accessibilityRole="button" testID={testID}>
      <PlaceholderImage source={logo} style={styles.logo} testID={`${testID}.logo`} />
      <Text style={styles.teamName} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The three pieces sit in one `Text`, so they are laid out as a single line, such as "2 - 1", and
 * are cut together if space runs out.
 */
function ScoreColumn({ info }: { info: MatchInfo }) {
  return (
    <View style={styles.middle}>
      <Text style={styles.score} numberOfLines={1} testID="match.detail.header.score">
        {info.home_score}
        {' - '}
        {info.away_score}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {info.match_label}
      </Text>
    </View>
  );
}

/** Teams, score and the subscribe button; a chosen highlight plays in its place. */
export default function MatchDetailHeader({
  data,
  video,
  onCloseVideoClick,
  user,
  navigation,
  subscribe,
  cancelSubscribe,
}: MatchDetailHeaderProps) {
  const info = data.match_info;
  // Label and type both come from the data and not from local state, so the button changes only
  // when the parent hands down new data.
  const button = data.match_button;
  // Filled only while the video layer is mounted, which is why the call on it is optional.
  const player = useRef<InlineVideoHandle>(null);
  // A second tap while the change is on its way would post it twice.
  const writes = useGuardedWrite<'subscription'>();

  useEffect(() => {
    // Registered once, yet it reaches whichever player is mounted at the time, because
    // `player.current` is read when the event fires. With no video open the event does nothing.
    const subscription = AppEvents.addListener(EventName.stopPlay, () => player.current?.pause());
    // Without this removal a listener would stay behind for each header that has been unmounted.
    return () => subscription.remove();
  }, []);

  const onButton = async () => {
    // Comes before the type is looked at, so a logged-out user is sent to login whatever the
    // button says, and nothing is posted.
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    // Any type other than these two gives null, and the press then does nothing.
    const change =
      button.type === 'subscribe' ? subscribe : button.type === 'cancel_subscribe' ? cancelSubscribe : null;
    if (!change) return;
    // `change` is handed over uncalled, so the guard can decide whether it starts. Calling it here
    // would send the request before the guard had a say.
    await writes.run('subscription', change);
  };

  // The video layer is drawn after the background and on top of it. The header stays mounted
  // underneath and is there again as soon as the video closes.
  return (
    <View style={styles.box} testID="match.detail.header">
      <ImageBackground source={ImageTable.groupHeaderBg} style={styles.background} resizeMode="cover">
        <Text style={styles.time} numberOfLines={1} testID="match.detail.header.time">
          {info.match_time} {info.status_text}
        </Text>
        <View style={styles.row}>
          <TeamColumn
            name={info.home_team_name}
            logo={info.home_team_logo}
            onPress={() => navigation.navigate('FootballTeamDetail', { id: info.home_team_id })}
            testID="match.detail.header.home"
          />
          <ScoreColumn info={info} />
          <TeamColumn
            name={info.away_team_name}
            logo={info.away_team_logo}
            onPress={() => navigation.navigate('FootballTeamDetail', { id: info.away_team_id })}
            testID="match.detail.header.away"
          />
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void onButton()}
          accessibilityRole="button"
          testID="match.detail.header.button"
        >
          <Text style={styles.buttonText} numberOfLines={1}>
            {button.text}
          </Text>
        </TouchableOpacity>
      </ImageBackground>
      {video ? (
        <View style={styles.videoLayer} testID="match.detail.video">
          <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
          <InlineVideo
            ref={player}
            source={video.video_url}
            poster={video.video_cover_url}
            title={video.name}
            logo={ImageTable.headerBack}
            onLogoPress={onCloseVideoClick}
            autoPlay
            loop
            style={styles.video}
            testID="match.detail.video.player"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button's radius of 13.5 is half its height of 27, which makes its ends round. The video
 * layer is padded by the status bar's height because the bar is translucent there and content
 * would otherwise run beneath it; with a bar of 30, the player gets 230 - 30 = 200.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: HEADER_HEIGHT },
  background: {
    width: '100%',
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 18,
  },
  time: { color: '#fff', fontSize: 13, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  team: { width: 100, alignItems: 'center' },
  logo: { width: ScreenMetrics.PIXEL_100, height: ScreenMetrics.PIXEL_100 },
  teamName: { marginTop: 8, color: '#fff', fontSize: 14, maxWidth: 96 },
  middle: { minWidth: 110, alignItems: 'center', paddingTop: 6 },
  score: { color: '#fff', fontSize: 30, fontWeight: 'bold' },
  label: { marginTop: 6, color: '#fff', fontSize: 12, opacity: 0.9 },
  button: {
    marginTop: 12,
    width: 80,
    height: 27,
    borderRadius: 13.5,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 13 },
  videoLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    paddingTop: ScreenMetrics.statusBarHeight,
  },
  video: { flex: 1 },
});
