import type { ImMessage, ImSession, ImTeam, ImTeamMember, ImUserCard } from '@/platform/nim/types';

/** Stands before a message in the open chat's list; it has no `time`. */
export type TimeTag = {
  type: 'timeTag';
  /** The long relative date of the message it stands before, fixed when the tag is made. */
  text: string;
  key: string;
};

export type SessionEntry = ImMessage | TimeTag;

/** Which pending or sent message a replacement takes the place of. */
export type ReplaceRecord = {
  sessionId: string;
  idClient?: string;
  idClientFake?: string;
  msg: ImMessage;
};

export type NimState = {
  userID: string | null;
  myInfo: Partial<ImUserCard>;
  userInfos: Record<string, ImUserCard>;
  friendFlags: Record<string, true>;
  friendslist: ImUserCard[] | null;
  mutelist: { account: string }[] | null;
  blacklist: { account: string }[] | null;
  teamlist: ImTeam[] | null;
  teamMembers: Record<string, ImTeamMember[]> | null;
  /** Team id to the team's notice setting; 1 means its messages raise no notice. */
  muteTeamMap: Record<string, number>;
  sessionlist: ImSession[] | null;
  currentSessionId: string | null;
  currentSessionMsgs: SessionEntry[] | null;
};
