// The two city sheets: the question whether the current city is right, and the city list with
// the quick picks, the search and the detection. A city picked in the list always becomes the
// app's city; the opener may take it too.

import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HolderLookup } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { ContentClient } from '@/data/clients/contentClient';
import type { LocationRecord } from '@/data/records';
import type { GeolocationService } from '@/services/geolocation';
import { deviceGeolocation } from '@/services/deviceGeolocation';
import {
  AppText,
  BottomActionButton,
  Colors,
  FixedTextScale,
  LabelButton,
  PrimaryButton,
  SectionTitle,
  SheetHandle,
  showSheet,
  SkeletonBrick,
  Spinner,
  SvgAsset,
  SvgIconButton,
  TextStyles,
  withOpacity,
} from '@/ui';
import type { LocationHolder } from './LocationHolder';
import { CityListModel, cityLine, cityQuestion, detectFailedText, groupCities, type CityLookups } from './cityListModel';

/**
 * What the city list needs from outside: the look-ups and the device position. CityList builds a
 * new model whenever this object's identity changes, so callers should pass one that stays the
 * same while the sheet is open.
 */
export interface CitySheetPorts {
  readonly lookups: CityLookups;
  readonly geolocation: GeolocationService;
}

/**
 * Kept at module level so that every opening without explicit ports gets the same object.
 */
const appPorts: CitySheetPorts = { lookups: ContentClient, geolocation: deviceGeolocation };

/**
 * One row for both the quick picks and the search results. Selection shows only as bold instead of
 * medium weight.
 */
const CityNameText = memo(function CityNameText({ name, selected, onTap, testID }: {
  name: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.cityName} testID={testID}>
      <AppText caps style={selected ? TextStyles.bold15() : TextStyles.medium15()}>
        {name}
      </AppText>
    </Pressable>
  );
});

/**
 * The search line. The hint is drawn over the empty field in its own style (a text input draws
 * its placeholder in the input's font).
 */
function CitySearchField({ onChanged, active, style }: {
  onChanged: (text: string) => void;
  /**
   * False draws the same field as a still placeholder: not editable, no clear button, no change
   * handler.
   */
  active: boolean;
  style: StyleProp<ViewStyle>;
}) {
  // Kept here as well as reported upwards, so the letters appear at once while the model is still
  // waiting out its typing pause.
  const [text, setText] = useState('');
  // Typing and the clear button both come through here. Clearing therefore also reports an empty
  // string, which makes the list go back to the quick picks.
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <View style={[styles.search, style]} testID="city-search-box">
      <View style={styles.fill}>
        {text === '' ? (
          <AppText caps style={[TextStyles.medium15Faint(), styles.searchHint]} testID="city-search-hint">
            поиск
          </AppText>
        ) : null}
        <TextInput
          value={text}
          onChangeText={active ? change : undefined}
          editable={active}
          accessibilityLabel="Поиск города"
          returnKeyType="done"
          style={[TextStyles.medium13(), styles.searchInput]}
          testID="city-search"
        />
      </View>
      {active && text !== '' ? (
        <SvgIconButton
          icon="assets/icons/close-search.svg"
          tint={withOpacity(Colors.black, 0.3)}
          horizontalPadding={6}
          verticalPadding={6}
          onPress={() => change('')}
          accessibilityLabel="Очистить"
          testID="city-search-clear"
        />
      ) : null}
    </View>
  );
}

/**
 * Widths of the nineteen placeholder bars. The bar at index 6 gets a top margin of 40 when drawn,
 * which splits them into a block of six and a block of thirteen.
 */
const skeletonWidths = [200, 230, 160, 150, 160, 150, 210, 230, 250, 150, 230, 160, 150, 160, 150, 210, 230, 250, 150];

interface CityListProps {
  readonly location: LocationHolder;
  readonly ports: CitySheetPorts;
  /**
   * Called with the full record from a detected, quick or found row. The list itself neither
   * selects the city nor closes the sheet; that is left to the caller.
   */
  readonly onPicked: (city: LocationRecord) => void;
}

/**
 * Joins two sources of state: the LocationHolder gives the quick picks, their loading flag and the
 * current city, while a CityListModel owned by this component gives the search and the detection.
 * The body is the skeleton while the quick picks load, otherwise a title, a search field and one
 * of five lists chosen by the order of the checks below.
 */
export function CityList({ location, ports, onPicked }: CityListProps) {
  // One model per ports object; creating it on every render would lose the typed query and any
  // detection under way.
  const model = useMemo(() => new CityListModel(ports.lookups, ports.geolocation), [ports]);
  // Runs on unmount and when the model is replaced. Closing clears a detection deadline that is
  // still running, so no timer outlives the sheet.
  useEffect(() => () => model.close(), [model]);
  // React compares snapshots by identity, so model.state has to return the same object until
  // something changes; a fresh object on every read would re-render without end.
  const live = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.state,
  );
  // The whole state is taken because the loading flag, the quick picks and the current city are
  // all read below.
  const held = useHolder(location, (s) => s);

  // Sent on every opening. The holder ignores it when the list is already filled or a request is
  // under way, and asks again after an earlier failure left the list empty.
  useEffect(() => {
    location.send({ type: 'LoadQuickSelectLocations' });
  }, [location]);

  // With no current city this is null, which equals no record's id, so no row is drawn bold.
  const currentId = held.currentLocation?.id ?? null;
  let body;
  // Only the quick picks bring up the skeleton. If fetching them fails the flag still comes down,
  // and the user can search or detect with an empty quick list.
  if (held.isLoading) {
    body = (
      <View testID="city-list-loading">
        <SectionTitle text="Выберите город" />
        <CitySearchField onChanged={() => undefined} active={false} style={styles.searchLoading} />
        {skeletonWidths.map((width, index) => (
          <SkeletonBrick key={index} width={width} height={20} radius={4} margin={{ bottom: 24, top: index === 6 ? 40 : 0 }} />
        ))}
      </View>
    );
  } else {
    let list;
    // Null and an empty string both mean there is no text to search for. This check stands first
    // so that nothing left from an earlier search shows once the field is empty.
    if (live.query === null || live.query === '') {
      // The detected city is drawn on top with its caption and filtered out of the quick picks
      // below, so it is not listed twice. Without one, the filter compares against undefined and
      // keeps every city. The failure text is held back while a new attempt runs.
      const detected = live.detectedLocation;
      list = (
        <View>
          {detected === null ? null : (
            <Pressable onPress={() => onPicked(detected)} accessibilityRole="button" style={styles.detected} testID="city-detected">
              <View style={styles.fill}>
                <AppText caps style={detected.id === currentId ? TextStyles.bold15() : TextStyles.medium15()}>
                  {detected.name}
                </AppText>
                <AppText style={[TextStyles.medium10Faint(), styles.caption]}>Определен автоматически</AppText>
              </View>
              <SvgAsset path="assets/icons/location.svg" width={17} />
            </Pressable>
          )}
          {live.detectFailed && !live.isDetecting ? (
            <AppText style={[TextStyles.regular13(), styles.detectFailed]} testID="city-detect-failed">
              {detectFailedText}
            </AppText>
          ) : null}
          {held.quickSelectLocations
            .filter((city) => city.id !== detected?.id)
            .map((city) => (
              <CityNameText
                key={city.id}
                name={city.name}
                selected={city.id === currentId}
                onTap={() => onPicked(city)}
                testID={`city-quick-${city.id}`}
              />
            ))}
        </View>
      );
    } else if (live.isSearching) {
      // Checked before the empty result: a new search starts with no results, so the other order
      // would say that the city was not found while the answer is still awaited.
      list = (
        <View style={styles.searching} testID="city-searching">
          <Spinner size={24} color={Colors.black} strokeWidth={1} />
        </View>
      );
    } else if (live.searchFailed) {
      // A failed search is kept apart from one that found nothing. The button repeats the same
      // text without the typing pause.
      list = (
        <View style={styles.searching} testID="city-search-failed">
          <AppText style={[TextStyles.regular13(), styles.centred]}>Ошибка</AppText>
          <PrimaryButton label="Повторить" onPress={() => model.retry()} style={styles.retry} testID="city-search-retry" />
        </View>
      );
    } else if (live.searchResults.length === 0) {
      // Reached only when a search has finished without failing and gave no city.
      list = (
        <AppText style={[TextStyles.regular13(), styles.centred, styles.searching]} testID="city-not-found">
          Извините, город не найден
        </AppText>
      );
    } else {
      // Each group is keyed by its first city's id, which relies on groupCities returning no empty
      // group. Москва (1), Агрыз (2) and Мытищи (3) give the groups [2] and [1, 3], so the keys
      // are 2 and 1. Found rows are not marked as selected, even for the current city.
      list = (
        <View testID="city-results">
          {groupCities(live.searchResults).map((group) => (
            <View key={group[0]!.id} style={styles.group}>
              {group.map((city) => (
                <CityNameText key={city.id} name={cityLine(city)} selected={false} onTap={() => onPicked(city)} testID={`city-found-${city.id}`} />
              ))}
            </View>
          ))}
        </View>
      );
    }
    // The handled setting lets a tap on a city work while the keyboard is open; by default the
    // first tap would only dismiss the keyboard.
    body = (
      <View style={styles.fill}>
        <SectionTitle text="Выберите город" />
        <CitySearchField onChanged={(text) => model.search(text)} active style={styles.searchLive} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.listBody} keyboardShouldPersistTaps="handled">
          {list}
        </ScrollView>
      </View>
    );
  }

  // The detect button sits outside the body, so it stays available during loading and searching.
  // It is disabled while a detection runs, which keeps a second press from starting another. The
  // outcome arrives through the model's state and shows only in the list for an empty query.
  return (
    <View style={styles.sheet} testID="city-list-sheet">
      <SheetHandle />
      <View style={styles.content}>{body}</View>
      <BottomActionButton
        label="Определить автоматически"
        onPress={() => void model.detect()}
        disabled={live.isDetecting}
        busy={live.isDetecting}
        testID="city-detect"
      />
    </View>
  );
}

/**
 * The key has to match the registration row named location; both sheets get their holder through
 * here.
 */
function registryLocation(registry: HolderLookup): LocationHolder {
  return registry.get('location');
}

/**
 * The promise settles when the sheet closes and carries no city. A pick travels through onSelected
 * and the holder instead.
 */
export const CityListSheet = {
  /** Opens the list; `onSelected` gets a picked city before the app's city changes to it. */
  show(
    registry: HolderLookup,
    onSelected?: (id: number, name: string) => void,
    ports: CitySheetPorts = appPorts,
  ): Promise<void> {
    const location = registryLocation(registry);
    return showSheet<void>(
      (close) => (
        <FixedTextScale>
          <CityList
            location={location}
            ports={ports}
            onPicked={(city) => {
              // An opener that throws stops here: the city is then neither selected nor the sheet
              // closed.
              onSelected?.(city.id, city.name);
              // Besides showing and storing the city, this marks it as picked in the holder, so a
              // start-up detection that answers later cannot replace it.
              location.send({ type: 'SelectLocation', location: city });
              close();
            }}
          />
        </FixedTextScale>
      ),
      { heightFraction: 0.9, testID: 'city-list' },
    ).then(() => undefined);
  },
};

/**
 * The question with its two answers. It sends nothing to the holder itself; both buttons only
 * report to the sheet that opened it.
 */
function CityConfirm({ location, onOther, onRight }: { location: LocationHolder; onOther: () => void; onRight: () => void }) {
  // Read from the holder and not passed in, so a detection that lands while the question is open
  // changes the text. With no city, cityQuestion asks the user to choose one.
  const city = useHolder(location, (s) => s.currentLocation);
  return (
    <View style={styles.confirm} testID="city-confirm-sheet">
      <View style={styles.dragBar} />
      <AppText caps style={[TextStyles.bold18(), styles.question]} testID="city-question">
        {cityQuestion(city)}
      </AppText>
      <LabelButton label="Выбрать другой" onPress={onOther} textColor={Colors.black} fill={Colors.lightGrey} testID="city-other" />
      <View style={styles.gap10} />
      <LabelButton label="Все верно" onPress={onRight} textColor={Colors.white} fill={Colors.black} testID="city-right" />
    </View>
  );
}

/**
 * Asks about the current city and goes on to the list if the user wants another. In that case the
 * returned promise settles only after the list has closed too.
 */
export const CityConfirmSheet = {
  show(registry: HolderLookup): Promise<void> {
    const location = registryLocation(registry);
    // Confirming closes without a value and stores nothing, so a city that was only detected stays
    // unstored. Only the result 'other' opens the list; its opener does nothing because the list
    // already makes the pick the app's city.
    return showSheet<'other'>(
      (close) => <CityConfirm location={location} onOther={() => close('other')} onRight={() => close()} />,
      { height: 230, testID: 'city-confirm' },
    ).then((result) => (result === 'other' ? CityListSheet.show(registry, () => undefined) : undefined));
  },
};

/**
 * The hint's top of 4 equals the input's top padding, so the hint lies where typed text will
 * start; change them together. Its pointerEvents of none lets a tap on the hint reach the input
 * beneath.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, paddingLeft: 20, paddingRight: 20 },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  cityName: { paddingTop: 5, paddingBottom: 5, marginTop: 14 },
  caption: { fontSize: 12 },
  detected: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  detectFailed: { marginTop: 14 },
  search: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.lightLine },
  // The placeholder list sits 13 below the title and 32 above its bars; the live field 24.5 and 10.
  searchLoading: { marginTop: 13, marginBottom: 32 },
  searchLive: { marginTop: 24.5, marginBottom: 10 },
  searchInput: { paddingTop: 4, paddingBottom: 10 },
  searchHint: { position: 'absolute', left: 0, right: 0, top: 4, pointerEvents: 'none' },
  searching: { marginTop: 140, alignItems: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
  group: { marginTop: 0 },
  listBody: { paddingTop: 8, paddingBottom: 30 },
  gap10: { height: 10 },
  confirm: { flex: 1, backgroundColor: Colors.white, paddingLeft: 19, paddingRight: 19 },
  dragBar: { alignSelf: 'center', width: 32, height: 1, backgroundColor: Colors.black, marginTop: 8, marginBottom: 24 },
  question: { marginBottom: 36 },
});
