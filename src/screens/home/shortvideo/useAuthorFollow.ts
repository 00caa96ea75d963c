/*
 * Gives a screen the follow button's click handler and a test for the user's own videos. A click
 * by a guest opens the login; otherwise the opposite of the row's follow state is sent through a
 * write guard, and the loaded rows change only after the request succeeds.
 */
import { useCallback } from 'react';

import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { Toast } from '@/common/ui/Toast';
import { setUserFollowed } from '@/net/users/api';
import type { ShortVideoItem } from '@/net/shortvideo/records';
import { useAppSelector } from '@/store/hooks';
import { sameId, withFollow } from './shortVideoRules';
import { failureText } from '@/net/failure';

type Options = {
  setRows: (change: (rows: ShortVideoItem[]) => ShortVideoItem[]) => void;
  openLogin: () => void;
};

/** The follow button of a short video's author: every loaded row of that author follows the server's answer. */
export function useAuthorFollow({ setRows, openLogin }: Options) {
  const user = useAppSelector((state) => state.user);
  const guard = useGuardedWrite<string>();
  // False for a guest, whatever the ids are.
  const isSelf = useCallback(
    (item: ShortVideoItem) => user.isLoggedIn && sameId(item.user_id, user.user?.id),
    [user],
  );
  const onFollowClick = useCallback(
    (item: ShortVideoItem) => {
      if (!user.isLoggedIn) {
        openLogin();
        return;
      }
      // Both values are fixed at the click, so the message and the row change match the request
      // that was sent.
      const author = item.user_id;
      const followed = item.is_followed_publisher;
      // Keyed by author, not by video, as rows of the same author share one follow state. `run`
      // may return nothing, hence the optional call.
      guard
        .run(String(author), () => setUserFollowed(author, !followed))
        ?.then(
          () => {
            Toast.info(followed ? '已取消关注' : '关注成功', 1);
            setRows((rows) => withFollow(rows, author, !followed));
          },
          (error: unknown) => Toast.info(failureText(error), 1),
        );
    },
    [user.isLoggedIn, guard, setRows, openLogin],
  );
  return { isSelf, onFollowClick };
}
