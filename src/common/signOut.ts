import { ImService } from '@/im/ImService';
import { goToMain } from '@/navigation/NavigationService';
import type { AppDispatch } from '@/store/rootState';
import { logOut } from '@/store/UserActions';

/**
 * Ends the session everywhere at once: the login record, the token and the store's user, unread counts and
 * addresses, the IM account and connection, and (through the new tab set) every open screen with its data.
 */
export function signOut(dispatch: AppDispatch): void {
  dispatch(logOut());
  ImService.logout();
  goToMain();
}
