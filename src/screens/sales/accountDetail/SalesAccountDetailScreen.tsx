/*
 * Joins the account's data, its two entry sheets and its visit photos into one screen.
 * useAccountDetail reads the account for the route's id, and its reload is handed to the sheet and
 * photo hooks so that what they store can appear here. The activities are the rows of the long
 * list, with the other sections as its header and the ownership history as its footer. Everything
 * that acts on the account waits for shown, which needs both a ready status and an id.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { SalesActivity } from '@/api/records/salesAccounts';
import { AppHeader } from '@/components/ui/AppHeader';
import { Screen } from '@/components/ui/Screen';
import { useRouteId } from '@/lib/useRouteParam';
import { Spacing } from '@/theme';
import { paths } from '@/utils/paths';

import { ContactSheet, LogSheet } from './DetailSheets';
import { DetailTop } from './DetailTop';
import { OwnershipSection } from './OwnershipSection';
import { TimelineRow } from './TimelineRow';
import { useAccountDetail } from './useAccountDetail';
import { useDetailSheets } from './useDetailSheets';
import { useVisitPhoto } from './useVisitPhoto';

/**
 * With nothing to go back to, the accounts list replaces this screen instead of being pushed over
 * it, so going back from there does not return here.
 */
const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(sales)/accounts'));

export function SalesAccountDetailScreen() {
  // Null when the route names no usable account. The hooks below still run, as React requires, and
  // the null keeps the sections, the edit button and pull to refresh away.
  const id = useRouteId();
  const detail = useAccountDetail(id);
  // Both sheets share the reload, and they get the account as well because a new contact's primary
  // flag depends on the contacts already there.
  const { log, contact } = useDetailSheets(id ?? '', detail.account, detail.reload);
  const photo = useVisitPhoto(detail.reload);
  const name = detail.account?.name;
  // The account's sections, and what they offer (a log, a contact, a deal), only once it is read.
  const shown = detail.status.kind === 'ready' && id !== null;

  return (
    <Screen<SalesActivity>
      testID="sales-account-screen"
      bodyTestID="sales-account-body"
      header={
        <AppHeader
          title={name || 'Account'}
          showPropertySelector={false}
          onBack={goBack}
          rightAction={
            !shown
              ? undefined
              : {
                  icon: 'create-outline',
                  label: 'Edit account',
                  // The id counts as a string here because shown already includes the check for
                  // null; dropping that check from shown would break the types here and in
                  // DetailTop.
                  onPress: () => router.push(paths.editSalesAccount(id)),
                }
          }
          testID="sales-account-header"
        />
      }
      footer={
        <>
          <LogSheet
            visible={log.open}
            entries={log.entries}
            saving={log.saving}
            onChange={log.change}
            onSave={log.save}
            onClose={log.hide}
          />
          <ContactSheet
            visible={contact.open}
            entries={contact.entries}
            saving={contact.saving}
            onChange={contact.change}
            onSave={contact.save}
            onClose={contact.hide}
          />
        </>
      }
      status={detail.status}
      onRefresh={id === null ? undefined : detail.refresh}
      refreshing={detail.refreshing}
      longList={{
        data: shown ? (detail.account?.activities ?? []) : [],
        // The index keeps keys distinct when two activities carry the same id.
        keyExtractor: (item, index) => `${String(item.id)}-${index}`,
        extraData: photo.uploading,
        ListHeaderComponent: shown ? (
          <DetailTop
            id={id}
            account={detail.account}
            money={detail.money}
            onLog={log.show}
            onAddContact={contact.show}
          />
        ) : null,
        ListFooterComponent: shown ? <OwnershipSection history={detail.history} /> : null,
        // The upload state is held as text, so the row's id is converted before comparing: 501
        // matches "501". The same state goes in as extraData, because starting an upload does not
        // change the list's data and the rows would otherwise have no cause to redraw.
        renderItem: ({ item }) => (
          <TimelineRow activity={item} uploading={photo.uploading === String(item.id)} onPhoto={photo.addPhoto} />
        ),
        contentContainerStyle: styles.list,
      }}
    />
  );
}

/**
 * Extra room below the last section, so it can scroll clear of the screen's bottom edge.
 */
const styles = StyleSheet.create({ list: { paddingBottom: Spacing[10] } });
