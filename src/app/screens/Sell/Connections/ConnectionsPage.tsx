/*
 * Shows the connections of the selected point of sales as a list, or an empty state with a message
 * and a retry button. useConnectionsPage supplies the rows, the groups and the fetch flags, and
 * useConnectionsNavigation decides where a pressed row leads. The rows are what gets listed, while
 * the groups decide between list and empty state and set the row size. A pull and the retry button
 * run the same fetch.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  Dimensions,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHandleError } from '@/app/useHandleError';
import { i18n } from '@/i18n';
import type { SellStackParamList } from '@/navigation/Routes';
import {
  connectionCount,
  rowColorOf,
  usesSmallRows,
  type ConnectionRow,
} from '@/sale/connectionGroups';
import { Button } from '@/ui/components/Button';
import { HeaderLogo } from '@/ui/components/HeaderLogo';
import { HEADER_HEIGHT } from '@/ui/components/PageWrapper';
import { DARK_COLOR, DARK_TEXT, MAIN_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT, NUNITO_FONT } from '@/ui/theme/fonts';
import { CONTAINER_PADDING } from '@/ui/theme/layout';

import { ConnectionButton } from './components/ConnectionButton';
import { useConnectionsNavigation } from './useConnectionsNavigation';
import { useConnectionsPage } from './useConnectionsPage';

type ConnectionsRoute = RouteProp<SellStackParamList, 'Connections'>;

/**
 * The route's connection has two uses here: its id marks the matching row, and the hook uses its
 * presence to decide whether a back press may pass.
 */
export const ConnectionsPage = () => {
  const route = useRoute<ConnectionsRoute>();
  const selectedId = route.params?.connection?.connectionId;
  const { handleError, dialog: errorDialog } = useHandleError();
  // The error handler goes into the hook while its dialog is rendered at the end of this page, so
  // both have to come from the same useHandleError call.
  const { rows, groups, refreshing, failed, onRefresh } = useConnectionsPage(
    route.params?.connection,
    handleError,
  );
  const { choose, backToForm } = useConnectionsNavigation();
  // Decided once from all groups, so that every row of a list has the same size and gap.
  const small = usesSmallRows(groups);
  // Whichever branch below is mounted gets this element. The fetch catches its own errors, which
  // is why its promise can be discarded here.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[MAIN_COLOR]}
    />
  );

  // Made anew on each render, which is what lets FlatList redraw its rows when the size or the
  // selection changes while the data stays the same. Memoizing it would need small, selectedId and
  // choose as dependencies.
  const renderRow = ({ item }: { item: ConnectionRow }) => (
    <View style={small ? styles.smallGap : styles.gap}>
      <ConnectionButton
        connection={item.connection}
        color={rowColorOf(item)}
        small={small}
        selected={item.connection.connectionId === selectedId}
        onPress={() => choose(item.connection)}
      />
    </View>
  );

  // While a fetch runs no message is chosen, and the retry button goes with the message, so a
  // retry cannot be started twice. Afterwards the failed flag tells "could not be loaded" apart
  // from "there are none".
  let emptyText = '';
  if (!refreshing) {
    emptyText = i18n.t(failed ? 'connections.load-failed' : 'connections.no-connections');
  }

  // The failure text belongs to the empty branch alone: when a refresh fails with connections
  // still held, the list stays as it was.
  return (
    <SafeAreaView style={styles.page} testID="screen-Connections">
      <StatusBar barStyle="dark-content" backgroundColor={WHITE} />
      <View style={styles.header}>
        <HeaderLogo />
        {backToForm && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('general.back')}
            hitSlop={10}
            onPress={backToForm}
            style={styles.back}
          >
            <Text style={styles.backText}>{i18n.t('general.back')}</Text>
          </Pressable>
        )}
      </View>
      {connectionCount(groups) > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.connection.connectionId}
          renderItem={renderRow}
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <Text role="heading" style={styles.title}>
              {i18n.t('connections.title')}
            </Text>
          }
        />
      ) : (
        // Pull-to-refresh stays on the empty state, and a button asks again where no one can pull.
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
          {emptyText !== '' && (
            <>
              <Text style={styles.emptyText}>{emptyText}</Text>
              <Button
                small
                color="green"
                label={i18n.t('general.try-again')}
                onPress={onRefresh}
                style={styles.retry}
              />
            </>
          )}
        </ScrollView>
      )}
      {errorDialog}
    </SafeAreaView>
  );
};

/**
 * The back button is positioned absolutely so that its presence does not shift the centred logo.
 * The list's top padding is computed once, when the module loads: a window 400 wide gives 120, and
 * a later change of width does not alter it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: WHITE,
  },
  header: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  back: {
    position: 'absolute',
    left: CONTAINER_PADDING,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  backText: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 16,
  },
  list: {
    paddingHorizontal: CONTAINER_PADDING,
    paddingTop: Dimensions.get('window').width * 0.3,
    paddingBottom: 32,
  },
  title: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 20,
  },
  gap: {
    marginBottom: 15,
  },
  smallGap: {
    marginBottom: 7,
  },
  empty: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: CONTAINER_PADDING,
  },
  emptyText: {
    color: DARK_TEXT,
    fontFamily: NUNITO_FONT.BOLD,
    fontSize: 16,
    textAlign: 'center',
  },
  retry: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 32,
  },
});
