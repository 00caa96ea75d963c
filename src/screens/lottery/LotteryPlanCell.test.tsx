/*
 * Renders the plan row on its own, with records from a builder, and checks what appears for given
 * fields and props. Elements are mostly looked up by testIDs made from the plan's id, so a test
 * that uses them sets the id itself. Absence is checked with queryBy, which gives null where getBy
 * would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildPlanItem } from '@/testing/records/lottery';
import type { PlanItem } from '@/net/lottery/records';
import LotteryPlanCell from './LotteryPlanCell';

/**
 * Copies the builder's first match and changes just its result, so the stamp is the one thing that
 * differs between lines.
 */
const match = (hit_result: number) => ({ ...buildPlanItem().match_list[0], hit_result });

describe('LotteryPlanCell', () => {
  it('stamps each settled match: 1 hit, 2 hitGray, 0 or anything else none', () => {
    // Results 1, 2, 0 and 7 land at match indexes 0 to 3. The 7 stands for a value the row does
    // not know: like 0, it must give no stamp.
    const item = buildPlanItem({ id: 3, match_list: [match(1), match(2), match(0), match(7)] });
    render(<LotteryPlanCell item={item} showMatch />);
    expect(screen.getByTestId('lottery.plan.3.match.0.hit')).toBeTruthy();
    expect(screen.getByTestId('lottery.plan.3.match.1.hitGray')).toBeTruthy();
    for (const i of [2, 3]) {
      expect(screen.queryByTestId(`lottery.plan.3.match.${i}.hit`)).toBeNull();
      expect(screen.queryByTestId(`lottery.plan.3.match.${i}.hitGray`)).toBeNull();
    }
  });

  it('shows the time with "  发布" and the price as sent; an empty price leaves the end empty', () => {
    const { rerender } = render(
      <LotteryPlanCell item={buildPlanItem({ add_time: '今天 12:00', price_text: '38金币' })} />,
    );
    expect(screen.getByText('今天 12:00  发布')).toBeTruthy();
    expect(screen.getByText('38金币')).toBeTruthy();
    // Renders into the same tree, so the earlier price has to disappear and not merely be missing
    // from a fresh row.
    rerender(<LotteryPlanCell item={buildPlanItem({ price_text: '' })} />);
    expect(screen.queryByText('38金币')).toBeNull();
  });

  // The columns are the case's name, the plan's fields, showMatch, and whether 双料 is expected. The
  // second case shows that is_double alone is not enough, since the mark is drawn inside the match
  // box.
  it.each<[string, Partial<PlanItem>, boolean, boolean]>([
    ['双料 with the match box', { is_double: true }, true, true],
    ['no 双料 without the match box', { is_double: true }, false, false],
    ['no 双料 for a single plan', { is_double: false }, true, false],
  ])('%s', (_name, fields, showMatch, double) => {
    render(<LotteryPlanCell item={buildPlanItem(fields)} showMatch={showMatch} />);
    expect(screen.queryByText('双料') !== null).toBe(double);
    expect(screen.queryByText('主队 vs 客队') !== null).toBe(showMatch);
  });

  it('draws the box with its header line only for a plan without matches', () => {
    render(<LotteryPlanCell item={buildPlanItem({ id: 5, match_list: [] })} showMatch />);
    expect(screen.getByText('联赛')).toBeTruthy();
    expect(screen.queryByTestId('lottery.plan.5.match.0')).toBeNull();
  });

  // Of these types just "chief" gives the expert badge; an empty type falls back to master like
  // "red" does.
  it.each<[string, string]>([
    ['chief', 'expert'],
    ['red', 'master'],
    ['', 'master'],
  ])('a master of type "%s" shows the %s badge', (masterType, badge) => {
    render(<LotteryPlanCell item={buildPlanItem({ id: 6, master_type: masterType })} />);
    expect(screen.getByTestId(`lottery.plan.6.badge.${badge}`)).toBeTruthy();
  });

  it('without the master line starts with the title and has no avatar to tap; chips only when sent', () => {
    const onAvatarClick = jest.fn();
    const onItemClick = jest.fn();
    const { rerender } = render(
      <LotteryPlanCell
        item={buildPlanItem({ id: 8 })}
        isHideUser
        onAvatarClick={onAvatarClick}
        onItemClick={onItemClick}
      />,
    );
    expect(screen.queryByTestId('lottery.plan.8.avatar')).toBeNull();
    expect(screen.queryByText('命中率')).toBeNull();
    fireEvent.press(screen.getByTestId('lottery.plan.8'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
    expect(onAvatarClick).not.toHaveBeenCalled();
    // Leaving out isHideUser brings the master line back through its default of false, so the same
    // plan now has an avatar to press. The empty tag list must leave no tags element behind.
    rerender(
      <LotteryPlanCell item={buildPlanItem({ id: 8, user_tags: [] })} onAvatarClick={onAvatarClick} />,
    );
    expect(screen.queryByTestId('lottery.plan.8.tags')).toBeNull();
    fireEvent.press(screen.getByTestId('lottery.plan.8.avatar'));
    expect(onAvatarClick).toHaveBeenCalledTimes(1);
  });
});
