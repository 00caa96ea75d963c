/*
 * Lets the user browse goods by currency and price range in a two-column grid, under a head that
 * partly slides away on scroll. The chosen tab and chip give a price type and range, fetchPage
 * reads them, and usePagedList holds the rows. A reply that carries the ranges fills the chips
 * through onPage, so the first request goes out without a range. Taps change the filter and raise
 * a counter, and the effect on that counter reloads the list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList from '@/common/RefreshFlatList';
import SelectableChip from '@/common/SelectableChip';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import type { RootStackParamList } from '@/navigation/routes';
import { getGoodsList } from '@/net/mall/api';
import type { GoodsListPage, MallGoods, PriceTypeRange } from '@/net/mall/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import { PRICE_TYPES, chosenChip, priceLine, rangesOf } from './shopRules';

type Props = StackScreenProps<RootStackParamList, 'PointShop'>;

const u = ScreenMetrics.scaleSize;
/**
 * The heights of the strip and the filter row feed the styles and the first guess of headHeight,
 * and the strip's is also the distance the head slides, so a change here keeps these in step.
 */
const STRIP_HEIGHT = u(90);
const FILTER_HEIGHT = u(80);
/**
 * Half the window width, to match the two columns of the grid. It is read once, when the module
 * loads.
 */
const CARD_WIDTH = ScreenMetrics.width / 2;
/**
 * The position ties a title to its entry in PRICE_TYPES: index 0 goes with integral and 1 with
 * gold_coin, so both arrays must keep the same order.
 */
const TABS = ['积分', '金币'] as const;

type GoodsCardProps = { item: MallGoods; onOpen: (item: MallGoods) => void };

/**
 * memo skips a card while item and onOpen stay the same, which relies on openGoods being stable.
 * The innermost touchable takes a press, so a tap on the pill opens the detail once, not twice. A
 * sold-out pill is a plain View, so a press on it falls to the card and still opens the detail.
 */
const GoodsCard = React.memo(function GoodsCard({ item, onOpen }: GoodsCardProps) {
  const testID = `shop.goods.${item.id}`;
  return (
    <TouchableOpacity style={styles.cardBox} onPress={() => onOpen(item)} activeOpacity={0.8} testID={testID}>
      <View style={styles.card}>
        <PlaceholderImage source={item.image} style={styles.cardImage} resizeMode="cover" />
        <Text style={styles.cardName} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.cardPrice} numberOfLines={1}>
          {priceLine(item)}
        </Text>
        {item.in_stock ? (
          <TouchableOpacity
            style={[styles.pill, styles.pillOn]}
            onPress={() => onOpen(item)}
            accessibilityRole="button"
            testID={`${testID}.exchange`}
          >
            <Text style={styles.pillText}>兑换</Text>
          </TouchableOpacity>
        ) : (
          <View style={[styles.pill, styles.pillOff]} testID={`${testID}.soldOut`}>
            <Text style={styles.pillText}>已兑完</Text>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
});

function EmptyGoods() {
  return (
    <View style={styles.empty} testID="shop.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
      <Text style={styles.emptyText}>暂无商品~</Text>
    </View>
  );
}

/** The points mall: both balances, the currency and price-range filters, and the goods grid. */
export default function PointShop({ navigation, route }: Props) {
  const user = useAppSelector((s) => s.user.user);
  const [showType, setShowType] = useState(0);
  // Holds the index as it was tapped, not clamped, and chooseTab leaves it alone. Index 3 picked
  // among the points ranges is therefore still 3 after a visit to the coins.
  const [selectIndex, setSelectIndex] = useState(0);
  // The ranges of both currencies, as the first reply brought them.
  const [kept, setKept] = useState<PriceTypeRange | null>(null);
  // onPage is created once, so the kept it closed over would stay null. The ref gives it the
  // current value.
  const keptNow = useRef<PriceTypeRange | null>(null);
  const [reloads, setReloads] = useState(0);
  // A first guess that onLayout replaces with the measured height of the head. The list header
  // takes the same height, so the first row starts right below the head.
  const [headHeight, setHeadHeight] = useState(STRIP_HEIGHT + FILTER_HEIGHT);
  // The initializer makes one Animated.Value for the life of the screen; a new one on each render
  // would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));

  const ranges = rangesOf(kept, showType);
  // Clamps the tapped index to the ranges at hand: index 3 with the three coin ranges gives 2,
  // which selects 100以上.
  const chip = chosenChip(ranges, selectIndex);
  // A negative chip stands for no range to choose from, and the request then goes out without
  // price_range.
  const priceRange = chip >= 0 ? ranges[chip] : undefined;
  const priceType = PRICE_TYPES[showType];

  // Made anew on each render, so it carries the filter of that render. This is why a reload has to
  // wait until the new filter has been rendered.
  const fetchPage = (page: number) => getGoodsList(page, priceType, priceRange);
  const onPage = useCallback((page: GoodsListPage) => {
    // The first ranges received are kept for good; later replies, and replies without ranges,
    // change nothing. Storing them does not raise reloads, so the chips appear without a second
    // request.
    if (keptNow.current || !page.priceTypeRange) return;
    keptNow.current = page.priceTypeRange;
    setKept(page.priceTypeRange);
  }, []);
  const list = usePagedList(fetchPage, { onPage });
  const { refresh, loadMore, listProps, rows } = list;

  // A tap reloads page 1 once the new filter is in place, also when it chose what was chosen.
  useEffect(() => {
    // Zero is the mount, when usePagedList asks for page 1 by itself. refresh has to keep its
    // identity: after the first tap, a new one would run this effect again without a tap.
    if (reloads > 0) void refresh();
  }, [reloads, refresh]);

  // React batches both updates into one render, so the effect runs with the new tab already in
  // place.
  const chooseTab = (index: number) => {
    setShowType(index);
    setReloads((n) => n + 1);
  };
  // The index comes from the chips on screen, so it fits the current currency when tapped; only a
  // later switch of tab can leave it too high.
  const chooseChip = (index: number) => {
    setSelectIndex(index);
    setReloads((n) => n + 1);
  };

  // Stable as long as navigation is, which lets renderItem stay the same and the memo on GoodsCard
  // do its work.
  const openGoods = useCallback(
    (item: MallGoods) => navigation.navigate('GoodsDetail', { id: item.id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: MallGoods }) => <GoodsCard item={item} onOpen={openGoods} />,
    [openGoods],
  );

  // Without the native driver, Animated.event returns a plain function that can be passed as an
  // ordinary onScroll prop. It writes the vertical offset straight into scrollY, so scrolling does
  // not render the screen again.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  // The head moves up with the list by at most the height of the strip. At half that offset it has
  // moved by half; beyond it the clamp holds it, so the balances are gone and the filter row stays
  // at the top. A negative offset while pulling down leaves it at 0.
  const shift = scrollY.interpolate({
    inputRange: [0, STRIP_HEIGHT],
    outputRange: [0, -STRIP_HEIGHT],
    extrapolate: 'clamp',
  });

  // The head lies over the list and comes after it in the tree, so it is drawn on top. The list
  // itself starts with an empty header of headHeight, or the first cards would be hidden beneath
  // it. Chip keys include showType, so a switch of currency mounts new chips even where two ranges
  // read the same.
  return (
    <View style={styles.screen} testID="shop.page">
      <BackHeader
        navigation={navigation}
        route={route}
        title="积分商城"
        renderRightItem={() => (
          <TouchableOpacity
            style={styles.record}
            onPress={() => navigation.navigate('Order')}
            accessibilityRole="button"
            testID="shop.orders"
          >
            <Text style={styles.recordText}>兑换记录</Text>
          </TouchableOpacity>
        )}
      />
      <View style={styles.body}>
        <RefreshFlatList<MallGoods>
          {...listProps}
          onFooterRefresh={() => {
            // Counts the rows held so far, so a short first page does not lead to a request for
            // the next one.
            if (canPageOn(rows.length)) void loadMore();
          }}
          numColumns={2}
          renderItem={renderItem}
          ListHeaderComponent={<View style={{ height: headHeight }} />}
          footerEmptyDataComponent={<EmptyGoods />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.grid}
          testID="shop.grid"
        />
        <Animated.View
          style={[styles.head, { transform: [{ translateY: shift }] }]}
          onLayout={(e: LayoutChangeEvent) => setHeadHeight(e.nativeEvent.layout.height)}
          testID="shop.head"
        >
          <View style={styles.strip}>
            <View style={styles.balance} testID="shop.balance.integral">
              <Image source={ImageTable.point} style={styles.balanceIcon} />
              <Text style={styles.balanceText}>{`${user?.integral ?? 0}积分`}</Text>
            </View>
            <View style={styles.balance} testID="shop.balance.coin">
              <Image source={ImageTable.coin} style={styles.balanceIcon} />
              <Text style={styles.balanceText}>{`${user?.gold_coin ?? 0}金币`}</Text>
            </View>
          </View>
          <View style={styles.filter}>
            <View style={styles.tabs} role="tablist">
              {TABS.map((title, index) => (
                <React.Fragment key={title}>
                  {index > 0 ? <View style={styles.tabDivider} /> : null}
                  <TouchableOpacity
                    style={styles.tab}
                    onPress={() => chooseTab(index)}
                    role="tab"
                    aria-selected={index === showType}
                    testID={`shop.tab.${index}`}
                  >
                    <Text style={index === showType ? styles.tabOn : styles.tabOff}>{title}</Text>
                  </TouchableOpacity>
                </React.Fragment>
              ))}
            </View>
            <Image source={ImageTable.shopTabBg} style={styles.tabBg} resizeMode="stretch" />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
              {ranges.map((text, index) => (
                <SelectableChip
                  key={`${showType}-${text}`}
                  item={text}
                  index={index}
                  isSelect={index === chip}
                  onClick={() => chooseChip(index)}
                  titleSelectStyle={styles.chipSelected}
                  testID={`shop.chip.${index}`}
                />
              ))}
            </ScrollView>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow on body clips the strip as it slides up, which would otherwise be free to
 * cover the title bar. A card is u(20) narrower than its column and its picture u(30), which
 * leaves about u(5) on either side, the same as the margin above it. The pill's radius of u(25) is
 * half its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1, overflow: 'hidden' },
  record: { position: 'absolute', right: u(20), height: 48, justifyContent: 'center' },
  recordText: { color: '#fff', fontSize: 13 },
  head: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.themeColor,
  },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  balanceIcon: { width: u(26), height: u(26), marginRight: 6 },
  balanceText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  filter: {
    height: FILTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { width: u(100), height: FILTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: AppColors.themeColor, fontSize: 15, fontWeight: 'bold' },
  tabOff: { color: '#999', fontSize: 15 },
  tabDivider: { width: StyleSheet.hairlineWidth, height: u(30), backgroundColor: '#DDD' },
  tabBg: { width: u(20), height: FILTER_HEIGHT },
  chips: { flex: 1 },
  chipSelected: { fontWeight: 'normal' },
  grid: { flex: 1, backgroundColor: '#F7F7F7' },
  cardBox: { width: CARD_WIDTH, padding: u(10), paddingBottom: 1 },
  card: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden', alignItems: 'center' },
  cardImage: {
    width: CARD_WIDTH - u(30),
    height: u(250),
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    marginTop: u(5),
  },
  cardName: { alignSelf: 'stretch', marginTop: 8, paddingHorizontal: u(15), color: '#333', fontSize: 14 },
  cardPrice: { alignSelf: 'stretch', marginTop: 4, paddingHorizontal: u(15), color: '#FF6060', fontSize: 13 },
  pill: {
    marginVertical: 10,
    width: u(160),
    height: u(50),
    borderRadius: u(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: AppColors.yellowColor },
  pillOff: { backgroundColor: '#E1E1E1' },
  pillText: { color: '#333', fontSize: 13 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { color: '#00B192', fontSize: 14, marginTop: 10 },
});
