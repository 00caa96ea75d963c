import { useEffect, useRef } from 'react';

import { createImAccount } from '@/net/im/api';
import { getToken, tokenWithoutPrefix } from '@/net/session';
import { log } from '@/platform/log';
import type { AppDispatch } from '@/store/rootState';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getRelations } from './ImActions';
import { ImGlobals } from './ImGlobals';
import { ImService } from './ImService';

let pending: Promise<void> | null = null;

/**
 * Home's IM duty at mount: with a session token and no IM instance held, fetch the account and log in
 * to the IM service; every outcome of that log-in loads the mute and black lists. The account is fetched
 * afresh each time, so an account kept from before (another user's, or one whose connection was lost) is
 * never used again.
 */
export function homeImMount(dispatch: AppDispatch): Promise<void> {
  const token = tokenWithoutPrefix();
  if (!token || ImGlobals.nim) return Promise.resolve();
  // A second mount while the request is out must not log in twice.
  if (pending) return pending;
  const asked = getToken();
  pending = createImAccount(token)
    .then(
      (account) => {
        // Logged out (or in as someone else) while the request was out: this account is stale.
        if (getToken() !== asked || ImGlobals.nim) return;
        ImGlobals.imData = account;
        ImService.login(account, dispatch, () => dispatch(getRelations()));
      },
      (failure: { code?: number }) => log('im: imAccountCreate failed', { reason: failure.code }),
    )
    .finally(() => {
      pending = null;
    });
  return pending;
}

/**
 * Home's two IM duties in one hook: the log-in at mount, and every new `nimStore` slice after it (not
 * the one at mount) handed to the IM service for its mute checks.
 */
export function useHomeImDuty(): void {
  const dispatch = useAppDispatch();
  const nimStore = useAppSelector((state) => state.nimStore);
  const atMount = useRef(nimStore);

  useEffect(() => {
    void homeImMount(dispatch);
  }, [dispatch]);

  useEffect(() => {
    if (nimStore === atMount.current) return;
    atMount.current = nimStore;
    ImService.setNimStore(nimStore);
  }, [nimStore]);
}
