import { useCallback, useMemo, type RefObject } from 'react';

import type { ConfirmModalHandle } from '@/common/ConfirmModal';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useHeldLoadingToast } from '@/common/hooks/useLoadingToast';
import { Toast } from '@/common/ui/Toast';
import { navigate } from '@/navigation/NavigationService';
import { failureText } from '@/net/failure';
import { deleteOrder, receiveOrder, remindOrder } from '@/net/mall/api';
import { useAppSelector } from '@/store/hooks';

const DANGER = { color: '#FF0000' } as const;

export type OrderActions = {
  remind(id: number): void;
  /** After "确认收货？": `after` runs once the success toast has closed. */
  receive(id: number, after: () => void): void;
  /** After "确认删除？": `first` runs on success at once, `after` once the toast has closed. */
  remove(id: number, after: () => void, first?: () => void): void;
};

/** The writes an order allows, each sent once while it is under way; a failure shows its reason. */
export function useOrderActions(confirm: RefObject<ConfirmModalHandle | null>): OrderActions {
  const writes = useGuardedWrite<string>();
  const loading = useHeldLoadingToast();
  const signedIn = useAppSelector((s) => s.user.isLoggedIn);
  // A guest reaches no order; one who got here anyway is sent to log in and nothing is sent.
  const guest = useCallback(() => {
    if (signedIn) return false;
    navigate('Login');
    return true;
  }, [signedIn]);

  const send = useCallback(
    (key: string, write: () => Promise<void>, success: string, done: () => void, first?: () => void) => {
      void writes
        .run(key, () => {
          loading.show('加载中...');
          return write();
        })
        ?.then(
          () => {
            loading.hide();
            first?.();
            Toast.info(success, 1, done);
          },
          (failure: unknown) => {
            loading.hide();
            Toast.info(failureText(failure), 1);
          },
        );
    },
    [writes, loading],
  );

  const remind = useCallback(
    (id: number) => {
      if (guest()) return;
      void writes
        .run(`remind.${id}`, () => remindOrder(id))
        ?.then(
          () => Toast.info('已提醒发货', 1),
          (failure: unknown) => Toast.info(failureText(failure), 1),
        );
    },
    [writes, guest],
  );

  const receive = useCallback(
    (id: number, after: () => void) => {
      if (guest()) return;
      confirm.current?.open({
        title: '确认收货？',
        confirmStyle: DANGER,
        onConfirm: () => send(`receive.${id}`, () => receiveOrder(id), '确认收货成功', after),
      });
    },
    [confirm, send, guest],
  );

  const remove = useCallback(
    (id: number, after: () => void, first?: () => void) => {
      if (guest()) return;
      confirm.current?.open({
        title: '确认删除？',
        confirmStyle: DANGER,
        onConfirm: () => send(`delete.${id}`, () => deleteOrder(id), '订单已删除', after, first),
      });
    },
    [confirm, send, guest],
  );

  return useMemo(() => ({ remind, receive, remove }), [remind, receive, remove]);
}
