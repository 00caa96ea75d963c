/*
 * Shows one kind of inbox message as a paged list and keeps its read marks in step with the
 * server. Rows come from usePagedList over getInboxPage. A press on a card sends the read mark and
 * opens the content, while the header button marks the whole kind as read. Both writes go through
 * one useGuardedWrite, and each refreshes the message count in the store once it succeeds.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader, { type HeaderNavigation } from '@/common/BackHeader';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import RefreshFlatList from '@/common/RefreshFlatList';
import { navigate } from '@/navigation/NavigationService';
import { getInboxPage, readAllInbox, readInboxMessage } from '@/net/inbox/api';
import type { InboxMessage, MessageType } from '@/net/inbox/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMessageCount } from '@/store/UserActions';
import InboxCard from './InboxCards';
import { INBOX_EMPTY, inboxJump, markedRead } from './inboxRules';

type Props = {
  navigation: HeaderNavigation;
  route: { name: string };
  title: string;
  type: MessageType;
};

function EmptyView({ type }: { type: MessageType }) {
  const { text, image } = INBOX_EMPTY[type];
  return (
    <View style={styles.empty} testID="inbox.empty">
      <Image source={image} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * Message ids are numbers, so the 'all' key can't collide with a single message's key.
 */
type WriteKey = 'all' | number;

/** One kind of the inbox: its messages, their read marks and what they open. */
export default function InboxScreen({ navigation, route, title, type }: Props) {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const isMounted = useIsMounted();
  // Memoised on type, so a re-render hands usePagedList the same function and a change of type
  // hands it a new one.
  const fetchPage = useCallback((page: number) => getInboxPage(type, page), [type]);
  const list = usePagedList(fetchPage, { endRule: 'shortPastPageSize' });
  const writes = useGuardedWrite<WriteKey>();

  // run may return nothing, hence the optional chaining: in that case no handlers are attached. A
  // failed write is swallowed and leaves the row as it was.
  const readOne = (item: InboxMessage) => {
    writes
      .run(item.id, () => readInboxMessage(item.id))
      ?.then(
        () => {
          // The count lives in the store, so it is refreshed even if the user has left the screen;
          // the rows belong to the screen and are touched only while it is mounted. The updater
          // form works on the rows it is given, not on those captured at the press.
          dispatch(getMessageCount());
          if (isMounted()) list.setRows((rows) => markedRead(rows, item.id));
        },
        () => {},
      );
  };

  const onPress = (item: InboxMessage) => {
    if (isLoggedIn) readOne(item);
    // The content opens at once; the read mark follows its own reply.
    const jump = inboxJump(type, item);
    // A message without a jump opens nothing, though its read mark has already been sent for a
    // logged-in user.
    if (jump) navigate(jump.route, { id: jump.id });
  };

  // Logged-out users are sent to Login and nothing is written. On success the list is refreshed
  // from the server instead of being marked row by row as in readOne.
  const readAll = () => {
    if (!isLoggedIn) return navigate('Login');
    writes
      .run('all', () => readAllInbox(type))
      ?.then(
        () => {
          dispatch(getMessageCount());
          if (isMounted()) void list.refresh();
        },
        () => {},
      );
  };

  const { listProps } = list;
  // Passed after the listProps spread, so it replaces the hook's own footer handler and asks for
  // more only when canPageOn accepts the current row count.
  const onFooterRefresh = () => {
    if (canPageOn(list.rows.length)) listProps.onFooterRefresh();
  };

  return (
    <View style={styles.page} testID={`inbox.${type}.screen`}>
      <BackHeader
        navigation={navigation}
        route={route}
        title={title}
        renderRightItem={() => (
          <TouchableOpacity onPress={readAll} accessibilityRole="button" testID="inbox.readAll">
            <Text style={styles.readAll}>标记已读</Text>
          </TouchableOpacity>
        )}
      />
      <RefreshFlatList
        {...listProps}
        onFooterRefresh={onFooterRefresh}
        renderItem={({ item }) => <InboxCard type={type} item={item} onPress={onPress} />}
        ItemSeparatorComponent={Gap}
        footerEmptyDataComponent={<EmptyView type={type} />}
        testID="inbox.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  readAll: { color: '#fff', fontSize: 14, paddingHorizontal: 12 },
  gap: { height: 5, backgroundColor: '#F5F5F5' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#00B192' },
});
