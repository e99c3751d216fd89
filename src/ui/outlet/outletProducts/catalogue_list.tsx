import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import React, { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { Picture } from '@/platform/picture';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageOr } from '@/api/replies';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { Text } from '@/common/app_widgets/themed_text';
import { assetSource, AssetsImage, hasPictureAddress } from '@/common/assets_image';
import type { JsonObject } from '@/common/json';
import { type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager, type ArrivedPage, type PageRequest } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation, useTextStart } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark, type PageMark, type PagingRules } from '@/models/list_page';
import type { Outlet } from '@/models/outlet_records';
import { brandCss } from '@/ui/outlet/merchant_views';
import { actingRole, cursorPage, type ActingRole, type SwitchOutcome } from './catalogue_requests';
import { brandCssAt, Palette } from '@/common/app_colors';

/** An in-stock switch of a row: how its status reads and changes, and the request that stores it. */
export interface RowSwitch<Row> {
  key(row: Row): number | null;
  status(row: Row): number | null;
  setStatus(row: Row, status: number): void;
  send(row: Row, status: number, role: ActingRole, context: BuildContext): Promise<SwitchOutcome>;
}

/**
 * One catalogue tab's list: its pages through the pager (further pages at
 * the end of the list), reloads, and the rows' in-stock switches. Each
 * switched row waits for its own reply and goes back to its old state, with
 * the back end's message, when the change is not stored.
 */
export abstract class CatalogueListState<Row, M extends PageMark = PageMark> extends ScreenState {
  readonly pager: Pager<Row, M>;
  /** The rows whose switch change is on its way, by key. */
  readonly pending = new Set<number | null>();
  readonly role: ActingRole;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    public searchText: string,
    paging: { start: M; rules?: PagingRules },
  ) {
    super();
    this.role = actingRole();
    this.pager = new Pager(this, {
      ...paging,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: (request) => this.fetchPage(request),
      failed: () => showToast(translateOrKey('Wrong')),
    });
  }

  /** One page; null for a page that did not arrive. */
  protected abstract fetchPage(request: PageRequest<M>): Promise<ArrivedPage<Row> | null>;
  protected readonly rowSwitch: RowSwitch<Row> | null = null;

  get rows(): Row[] {
    return this.pager.rows;
  }

  override initState(): void {
    void this.fetchFirst();
  }

  /** The first page replaces the list; a refused page leaves it empty, a failed one also toasts "Wrong". */
  async fetchFirst(): Promise<void> {
    await this.pager.reload();
  }

  /** A new search text reloads the first page. */
  search(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    void this.fetchFirst();
  }

  /** After a save: the list empties and loads again. */
  rebuildCallback = (): void => {
    this.setState(() => (this.pager.rows = []));
    void this.fetchFirst();
  };

  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  isPending(row: Row): boolean {
    return this.rowSwitch !== null && this.pending.has(this.rowSwitch.key(row));
  }

  /** Shows the new state at once; a refusal, a failure or no connection puts the old one back. */
  async switchRow(row: Row, on: boolean): Promise<void> {
    const sw = this.rowSwitch;
    if (sw === null || this.pending.has(sw.key(row))) return;
    const before = sw.status(row);
    const status = on ? 1 : 0;
    this.setState(() => {
      this.pending.add(sw.key(row));
      sw.setStatus(row, status);
    });
    let stored = false;
    let message: string | null = null;
    try {
      if (await isOnlineElseNoInternetPage(this.context)) {
        const outcome = await sw.send(row, status, this.role, this.context);
        stored = outcome.stored;
        message = messageOr(outcome.reply, translateOrKey('Wrong'));
      }
    } catch {
      message = translateOrKey('Wrong');
    }
    this.setState(() => {
      this.pending.delete(sw.key(row));
      if (!stored) sw.setStatus(row, before ?? (on ? 0 : 1));
    });
    if (message !== null) showToast(message);
  }
}

/**
 * A list paged by the back end's cursor: each page sends the last page's
 * cursor ("{}" first); a page without one, or with an empty one, is the last.
 */
export abstract class CursorListState<Row> extends CatalogueListState<Row, CursorMark> {
  constructor(context: BuildContext, outlet: Outlet, searchText: string) {
    super(context, outlet, searchText, { start: cursorStart });
  }

  /** The reply to a page request with this cursor. */
  protected abstract send(mark: CursorMark): Promise<JsonObject>;
  protected abstract readRow(json: JsonObject): Row;

  protected async fetchPage({ mark }: PageRequest<CursorMark>): Promise<ArrivedPage<Row> | null> {
    return cursorPage(await this.send(mark), (json) => this.readRow(json));
  }
}

/** Whether a picture address can be shown: present and not the back end's "??" mark. */
export const hasPicture = hasPictureAddress;

/** The placeholder list: ten cards of a square and three bars under the sweep. */
function PlaceholderList() {
  const { width, height } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <ScrollView testID="catalogue-placeholder">
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.placeholderCard}>
            <Block width={height / 8.5} height={height / 8.5} />
            <View style={styles.placeholderBars}>
              <Block width={width / 2} height={10} />
              <Block width={width / 4} height={10} />
              <Block width={width / 2} height={10} />
            </View>
          </View>
        ))}
      </ScrollView>
    </ShimmerFrame>
  );
}

/** The picture of a row: its own (the loader while it loads, the item picture when it fails), or without an address the fallback. */
export function RowPicture({ address, size, fallback = 'common' }: { address: string | null | undefined; size: number; fallback?: 'common' | 'loader' }) {
  const [failed, setFailed] = useState(false);
  const style = [styles.picture, { width: size, height: size }];
  if (!hasPicture(address) || failed) {
    const asset = failed || fallback === 'common' ? AssetsImage.defaultItem : AssetsImage.loader;
    return <Picture testID="row-picture-fallback" source={assetSource(asset)} style={style} contentFit="contain" />;
  }
  return (
    <Picture
      source={{ uri: address }}
      placeholder={assetSource(AssetsImage.loader)}
      placeholderContentFit="contain"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={style}
      testID="row-picture"
    />
  );
}

/** The three dots of a row with its one "Edit" entry (test id `<testID>-entry`). */
export function EditMenu({ onEdit, testID }: { onEdit: () => void; testID: string }) {
  const t = useTranslation();
  // The dots' touch area fills a box of its own, clear of the neighbouring controls.
  return (
    <View style={styles.iconButton}>
      <RowMenuButton testID={testID} entries={[{ label: t('Edit'), testID: `${testID}-entry`, onSelect: onEdit }]} />
    </View>
  );
}

export function ShareButton({ onShare, testID }: { onShare: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} style={styles.iconButton}>
      <MaterialIcons name="share" size={20} color={brandCss()} />
    </Pressable>
  );
}

/**
 * The status line: "InStock" or "OutOfStock", and the switch; while its change
 * is on its way a spinner stands in the switch's place, or a thin progress bar
 * with `pendingLook` "bar".
 */
export function StatusLine({
  on,
  pending,
  onSwitch,
  pendingLook = 'spinner',
  testID,
}: {
  on: boolean;
  pending: boolean;
  onSwitch?: (on: boolean) => void;
  pendingLook?: 'spinner' | 'bar';
  testID: string;
}) {
  const t = useTranslation();
  const brand = brandCss();
  return (
    <View style={styles.line}>
      <Text testID={`${testID}-label`} style={[styles.status, { color: brand }]}>
        {t(on ? 'InStock' : 'OutOfStock')}
      </Text>
      {onSwitch &&
        (pending ? (
          pendingLook === 'bar' ? (
            <View testID={`${testID}-pending`} accessibilityRole="progressbar" style={styles.switchArea}>
              <View style={[styles.thinBar, { backgroundColor: brandCssAt(0.25) }]}>
                <View style={[styles.thinBarFill, { backgroundColor: brand }]} />
              </View>
            </View>
          ) : (
            <ActivityIndicator testID={`${testID}-pending`} color={brand} />
          )
        ) : (
          <BrandSwitch testID={`${testID}-switch`} value={on} onValueChange={onSwitch} />
        ))}
    </View>
  );
}

/**
 * An on/off switch on the brand's track with a white thumb (the browser's
 * thumb takes its own colour when on). The whole 52 by 44 area around it
 * takes the tap, and a tap on it never reaches the row beneath.
 */
export function BrandSwitch({ value, onValueChange, testID }: { value: boolean; onValueChange: (on: boolean) => void; testID: string }) {
  const webThumb = { activeThumbColor: Palette.white } as object;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      style={styles.switchArea}
    >
      <View pointerEvents="none">
        <Switch value={value} trackColor={{ true: brandCss(), false: Palette.grey400 }} thumbColor={Palette.white} {...webThumb} />
      </View>
    </Pressable>
  );
}

/**
 * A list card: the picture and its column of lines (`columnHeight` high when
 * given). With `busy` a centred spinner stands in place of the content, which
 * keeps its room.
 */
export function CatalogueCard({
  picture,
  children,
  onPress,
  columnHeight,
  busy = false,
  testID,
}: {
  picture: ReactNode;
  children: ReactNode;
  onPress?: () => void;
  columnHeight?: number;
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      <View style={[styles.content, busy && styles.hidden]} pointerEvents={busy ? 'none' : 'auto'}>
        {picture}
        <View style={[styles.column, columnHeight === undefined ? null : { minHeight: columnHeight }]}>{children}</View>
      </View>
      {busy && (
        <View style={styles.busy} testID={`${testID}-busy`}>
          <ActivityIndicator color={brandCss()} />
        </View>
      )}
    </Pressable>
  );
}

export function CardLine({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

export function CardTitle({ text }: { text: string }) {
  const start = useTextStart();
  return (
    <Text numberOfLines={1} style={[styles.title, start]}>
      {text}
    </Text>
  );
}

export function CardDetail({ text, testID }: { text: string; testID?: string }) {
  const start = useTextStart();
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.detail, start]}>
      {text}
    </Text>
  );
}

/** "Priority : 3" */
export function priorityText(priority: number | null): string {
  return `${translateOrKey('Priority')} : ${textForm(priority)}`;
}

/** The tab's body: placeholder, "NoData", or the list with its end spinner, and the add button. */
export function CatalogueList<Row>({
  state,
  renderRow,
  rowKey,
  addLabel,
  onAdd,
  testID,
}: {
  state: CatalogueListState<Row>;
  renderRow: (row: Row, index: number) => ReactElement;
  rowKey: (row: Row, index: number) => string;
  addLabel: string;
  onAdd: () => void;
  testID: string;
}) {
  const t = useTranslation();
  let body: ReactElement;
  if (state.pager.loading) body = <PlaceholderList />;
  else if (state.rows.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={styles.noData}>{t('NoData')}</Text>
      </View>
    );
  else
    body = (
      <FlatList
        testID={`${testID}-list`}
        data={state.rows}
        extraData={state.getVersion()}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => <Fragment>{renderRow(item, index)}</Fragment>}
        onEndReached={() => void state.loadNextPage()}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <View style={styles.footer}>
            <ActivityIndicator
              color={brandCss()}
              style={{ opacity: state.pager.loadingMore ? 1 : 0 }}
              testID={state.pager.loadingMore ? `${testID}-paging` : undefined}
            />
          </View>
        }
      />
    );
  return (
    <View style={styles.page} testID={testID}>
      {body}
      {!state.pager.loadingMore && (
        <Pressable testID={`${testID}-add`} accessibilityRole="button" onPress={onAdd} style={[styles.add, { backgroundColor: brandCss() }]}>
          <MaterialIcons name="add" size={22} color={Palette.white} />
          <Text style={styles.addText}>{addLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: Palette.grey500, fontSize: 16 },
  list: { padding: 8, paddingBottom: 80 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  placeholderCard: { flexDirection: 'row', gap: 12, padding: 12 },
  placeholderBars: { gap: 10, justifyContent: 'center' },
  card: {
    padding: 8,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  content: { flexDirection: 'row', gap: 10 },
  hidden: { opacity: 0 },
  busy: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  thinBar: { width: 44, height: 4, borderRadius: 2, overflow: 'hidden' },
  thinBarFill: { width: '40%', height: '100%' },
  picture: { borderRadius: 8, backgroundColor: Palette.grey200 },
  column: { flex: 1, justifyContent: 'space-between', gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6, minHeight: 32 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: Palette.black },
  detail: { flex: 1, fontSize: 14, color: Palette.grey600 },
  status: { flex: 1, fontSize: 14, fontWeight: '600' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  switchArea: { width: 52, height: 44, alignItems: 'center', justifyContent: 'center' },
  add: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 24,
    elevation: 6,
  },
  addText: { color: Palette.white, fontWeight: '600', fontSize: 15 },
});
