/*
 * Draws an inbox message as a pressable card whose parts depend on the message type. The type sets
 * the icon size and which texts may appear, while empty strings remove their line altogether. The
 * card reports a press with the whole item and changes nothing itself, so the unread dot goes away
 * only when the parent passes an item with another status.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import type { InboxMessage, MessageType } from '@/net/inbox/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

type Props = {
  type: MessageType;
  item: InboxMessage;
  onPress: (item: InboxMessage) => void;
};

/**
 * Unscaled sizes, turned into screen units by getScaleSize when drawn. The Record type makes the
 * compiler ask for an entry when a new MessageType is added.
 */
const ICON_UNITS: Readonly<Record<MessageType, number>> = { comment: 60, parise: 80, notice: 80 };

/**
 * The radius is half the scaled size, which makes the icon a circle at any scale. The dot marks
 * status 0, unread, and is placed absolutely so that it doesn't shift the icon.
 */
function Icon({ type, item }: { type: MessageType; item: InboxMessage }) {
  const size = ScreenMetrics.getScaleSize(ICON_UNITS[type]);
  return (
    <View style={styles.iconBox}>
      <PlaceholderImage
        source={item.icon}
        isAvatar
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      {item.status === 0 ? <View style={styles.dot} testID={`inbox.row.${item.id}.dot`} /> : null}
    </View>
  );
}

/** One message of the inbox as its kind draws it: a comment, a praise or a notice. */
export default function InboxCard({ type, item, onPress }: Props) {
  // What each type can show beside title and time: a comment has content and attach_text, a parise
  // has subtitle and attach_text, a notice has subtitle and content. The subtitle is nested inside
  // the title's Text, so both share one line and are cut together: title "A" with subtitle "B"
  // reads "A B".
  const withSubtitle = type !== 'comment' && item.subtitle !== '';
  return (
    <TouchableHighlight
      underlayColor="#F2F2F2"
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`inbox.row.${item.id}`}
    >
      <View style={styles.card}>
        <Icon type={type} item={item} />
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.titleLine} numberOfLines={1}>
              <Text style={styles.title}>{item.title}</Text>
              {withSubtitle ? <Text style={styles.subtitle}>{` ${item.subtitle}`}</Text> : null}
            </Text>
            <Text style={styles.time}>{item.add_time}</Text>
          </View>
          {type !== 'parise' && item.content !== '' ? (
            <Text style={styles.content} numberOfLines={2}>
              {item.content}
            </Text>
          ) : null}
          {type !== 'notice' && item.attach_text !== '' ? (
            <Text style={styles.attach} numberOfLines={2}>
              {item.attach_text}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Only titleLine has flex 1 in the first line, so a long title is shortened and the time keeps its
 * full width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 15, backgroundColor: '#fff' },
  iconBox: { marginRight: 12 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F5222D',
  },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  titleLine: { flex: 1, fontSize: 15, color: '#333' },
  title: { fontWeight: 'bold' },
  subtitle: { fontWeight: 'normal', color: '#666' },
  time: { marginLeft: 8, fontSize: 12, color: '#999' },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#333' },
  attach: {
    marginTop: 8,
    padding: 8,
    borderRadius: 4,
    fontSize: 13,
    lineHeight: 18,
    color: '#666',
    backgroundColor: '#F5F5F5',
  },
});
