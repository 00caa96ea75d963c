import type { NimState } from '@/im/nimStore';
import type { ImTeam, ImTeamMember, ImUserCard } from '@/platform/nim/types';

/** A member as the member screens draw it: the card, with the member record's own fields over it. */
export type TeamMemberCard = ImUserCard & ImTeamMember;

export const GRID_MEMBERS = 8;

export type TeamDetailView = {
  team: ImTeam | null;
  /** The members whose card is held, in the member list's order; null while no member list is held. */
  members: TeamMemberCard[] | null;
  /** Members whose card is not held yet: looked up, then drawn. */
  missingCards: string[];
  isOwner: boolean;
  muted: boolean;
};

type Sources = Pick<NimState, 'teamlist' | 'teamMembers' | 'userInfos' | 'muteTeamMap' | 'userID'>;

export function teamDetailView(store: Sources, teamId: string): TeamDetailView {
  const team = store.teamlist?.find((t) => t.teamId === teamId) ?? null;
  const held = store.teamMembers?.[teamId];
  const missingCards: string[] = [];
  const members = held
    ? held.flatMap((m) => {
        const card = store.userInfos[m.account];
        if (!card) {
          missingCards.push(m.account);
          return [];
        }
        return [{ ...card, ...m }];
      })
    : null;
  return {
    team,
    members,
    missingCards,
    isOwner: team !== null && store.userID !== null && team.owner === store.userID,
    muted: store.muteTeamMap[teamId] === 1,
  };
}

export type MemberSection = { key: string; title: '群主' | '群成员'; data: TeamMemberCard[] };

/** The owner's section, then every other member (managers too) in the order given; no owner, no owner section. */
export function memberSections(members: readonly TeamMemberCard[]): MemberSection[] {
  const owner = members.filter((m) => m.type === 'owner');
  const others = members.filter((m) => m.type !== 'owner');
  const sections: MemberSection[] = [];
  if (owner.length > 0) sections.push({ key: '0001', title: '群主', data: owner });
  if (others.length > 0) sections.push({ key: '0002', title: '群成员', data: others });
  return sections;
}

/** The members the owner may remove: those with a card, never the owner, in the list's order. */
export function removableMembers(
  store: Pick<NimState, 'teamMembers' | 'userInfos'>,
  teamId: string,
): TeamMemberCard[] {
  return (store.teamMembers?.[teamId] ?? []).flatMap((m) => {
    const card = store.userInfos[m.account];
    return card && m.type !== 'owner' ? [{ ...card, ...m }] : [];
  });
}

/** Whether a friend is a member already; ids compare by value ("10002" and 10002 are one). */
export function isJoined(store: Pick<NimState, 'teamMembers'>, teamId: string, id: number | string): boolean {
  return (store.teamMembers?.[teamId] ?? []).some((m) => m.account === String(id));
}
