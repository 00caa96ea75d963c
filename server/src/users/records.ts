/*
 * Passes the app's own user record types on to server modules.
 */
import type { UserCard, UserProfile, UserReplyItem } from '../../../src/net/users/records.ts';

export type { UserCard, UserProfile, UserReplyItem };
