/*
 * Shows one season's squad by role and lets the reader pick another season. A static group table
 * decides which list, captions and figures a section uses, and MemberRow draws its figures from
 * the same entry. A picked season goes out through operations.getFbTeamPlayerData, and the new
 * squad comes back through the fbTeam prop, not through the promise. The picker's row is local
 * state, while the season line reads the squad itself and so names the season being shown.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GrowingRows } from '@/common/GrowingRows';
import { ImageTable } from '@/common/ImageTable';
import { MyPickerView, type MyPickerViewHandle } from '@/common/MyPickerView';
import PlaceholderImage from '@/common/PlaceholderImage';
import { Toast } from '@/common/ui/Toast';
import type { SquadMember, TeamSquad } from '@/net/team/records';
import { squadSeasonIndex, squadSeasonName } from './teamRules';
import type { TeamTabProps } from './types';
import { failureText } from '@/net/failure';

/**
 * The value is the season's id just as the squad carries it, number or text, and goes into the
 * request unchanged.
 */
type Option = { value: number | string; label: string };

/**
 * captions and figures must agree in length and order, since both are laid out as columns by
 * position. An empty captions list also marks the coaches' group: its rows show a position in
 * place of shirt number and nationality, have no figures and do not open a player page.
 */
type Group = {
  title: string;
  list: (squad: TeamSquad) => SquadMember[];
  captions: string[];
  figures: (m: SquadMember) => (string | number)[];
};

const OUTFIELD = ['出场', '进球', '助攻', '身价'];
/**
 * Same order as OUTFIELD: matches, goals, assists, market value. Changing one without the other
 * would put figures under the wrong caption.
 */
const outfield = (m: SquadMember) => [m.matches, m.goals, m.assists, m.market_value];

export const SQUAD_GROUPS: readonly Group[] = [
  { title: '教练', list: (s) => s.manager_list, captions: [], figures: () => [] },
  { title: '前锋', list: (s) => s.striker_list, captions: OUTFIELD, figures: outfield },
  { title: '中场', list: (s) => s.midfielder_list, captions: OUTFIELD, figures: outfield },
  { title: '后卫', list: (s) => s.defender_list, captions: OUTFIELD, figures: outfield },
  {
    title: '守门员',
    list: (s) => s.goalkeeper_list,
    captions: ['出场', '解围', '扑救', '身价'],
    // Goalkeepers have clearances and saves where outfield players have goals and assists; matches
    // and market value keep the outer columns.
    figures: (m) => [m.matches, m.clearances, m.saves, m.market_value],
  },
];

function MemberRow({ member, group, onOpen }: { member: SquadMember; group: Group; onOpen?: () => void }) {
  const coach = group.captions.length === 0;
  // Built once, because the same element goes either inside the touchable or straight into the
  // row.
  const name = (
    <View style={[styles.namePart, coach ? styles.wide : null]}>
      <PlaceholderImage source={member.logo} style={styles.logo} isAvatar />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {member.name_zh}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {coach ? member.position : `${member.shirt_number}号-${member.nationality}`}
        </Text>
      </View>
    </View>
  );
  // Just the name part is touchable. The figures sit outside it, so a tap on them does not open
  // the player.
  return (
    <View style={styles.row} testID={`team.squad.member.${member.id}`}>
      {onOpen ? (
        <TouchableOpacity style={styles.nameTouch} onPress={onOpen} testID={`team.squad.open.${member.id}`}>
          {name}
        </TouchableOpacity>
      ) : (
        name
      )}
      {coach ? null : (
        <View style={styles.figures}>
          {group.figures(member).map((f, i) => (
            <Text key={i} style={styles.figure} numberOfLines={1}>
              {String(f)}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/** The squad of one season in five groups, each drawn even when empty. */
export default function TeamSquadTab({ id, fbTeam, navigation, operations }: TeamTabProps) {
  const squad = fbTeam.playerData;
  // The function form runs on the first render alone. With seasons 22025 and 22024 and a season_id
  // of 22024 it starts at 1; without a squad it starts at 0 until the block below sets it.
  const [currentSeasonIndex, setCurrentSeasonIndex] = useState(() =>
    squad ? squadSeasonIndex(squad.season_list, squad.season_id) : 0,
  );
  // The squad's first arrival marks its season, whether it came before the tab was drawn or after.
  const [marked, setMarked] = useState(squad !== null);
  // Setting state while rendering makes React render this component again before its children, so
  // the picker is not first drawn with row 0. Setting marked ends the repetition after one pass,
  // and it also keeps later squads from moving the row here.
  if (squad && !marked) {
    setMarked(true);
    setCurrentSeasonIndex(squadSeasonIndex(squad.season_list, squad.season_id));
  }
  const picker = useRef<MyPickerViewHandle<Option>>(null);
  // The hooks all stand above this return, so their order holds while the squad is still null.
  if (!squad) return null;

  // Keeps the order of season_list, so a row in the picker and an index from squadSeasonIndex mean
  // the same season.
  const seasonList: Option[] = squad.season_list.map((s) => ({ value: s.id, label: s.name }));
  const onSeasonLine = () =>
    picker.current?.show((option, index) => {
      // The row moves at once, ahead of the reply. The season line keeps the old name until a new
      // squad arrives in the props.
      setCurrentSeasonIndex(index);
      operations.getFbTeamPlayerData(id, option.value).catch((failure: unknown) => {
        // The mark goes back to the season whose squad is still shown.
        setCurrentSeasonIndex(squadSeasonIndex(squad.season_list, squad.season_id));
        Toast.info(failureText(failure), 1);
      });
    });

  // A member's key joins id and index, so an id listed twice in one group still gives two distinct
  // keys.
  return (
    <View style={styles.tab} testID="team.tab.player">
      <TouchableOpacity style={styles.seasonLine} onPress={onSeasonLine} testID="team.squad.season">
        <Text style={styles.seasonText}>{squadSeasonName(squad.season_list, squad.season_id)}</Text>
        <Image source={ImageTable.arrow_down} style={styles.arrow} tintColor="#333" />
      </TouchableOpacity>
      <View style={styles.separator} />
      {SQUAD_GROUPS.map((group) => (
        <View key={group.title}>
          <View style={styles.band}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            <View style={styles.captions}>
              {group.captions.map((c) => (
                <Text key={c} style={styles.caption}>
                  {c}
                </Text>
              ))}
            </View>
          </View>
          <GrowingRows rows={group.list(squad)}>
            {(member, i) => (
              <MemberRow
                key={`${member.id}.${i}`}
                member={member}
                group={group}
                onOpen={
                  group.captions.length === 0
                    ? undefined
                    : () => navigation.push('FootballPlayerDetail', { id: String(member.id) })
                }
              />
            )}
          </GrowingRows>
        </View>
      ))}
      <MyPickerView<Option> ref={picker} data={seasonList} defaultIndex={currentSeasonIndex} />
    </View>
  );
}

/**
 * Title to captions and name to figures are both split 1 to 2, which keeps captions over their
 * columns; change the two pairs together. A coach's name part takes the wide style, as no figures
 * stand beside it.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#fff', paddingBottom: 20 },
  seasonLine: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  seasonText: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  arrow: { width: 10, height: 10, marginLeft: 4, resizeMode: 'contain' },
  separator: { height: 0.5, marginHorizontal: 10, backgroundColor: '#E1E1E1' },
  band: {
    height: 30,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
  },
  groupTitle: { flex: 1, paddingLeft: 8, color: '#333', fontSize: 12, fontWeight: 'bold' },
  captions: { flex: 2, flexDirection: 'row' },
  caption: { flex: 1, textAlign: 'center', color: '#999', fontSize: 11 },
  row: {
    margin: 10,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  nameTouch: { flex: 1 },
  namePart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 3 },
  logo: { width: 33, height: 33, borderRadius: 16.5 },
  names: { flex: 1, marginLeft: 6 },
  name: { color: '#333', fontSize: 15 },
  second: { marginTop: 2, color: '#999', fontSize: 12 },
  figures: { flex: 2, flexDirection: 'row' },
  figure: { flex: 1, textAlign: 'center', color: '#333', fontSize: 13 },
});
