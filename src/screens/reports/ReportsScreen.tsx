/*
 * Joins the user's choices, the report load and the export into one screen. The choices give a
 * target property and a range; useReport loads from these, and its result decides between a
 * denial, an error, a skeleton and the report. The controls sit in the header, outside the body
 * that a failed load replaces, so the choices stay within reach.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';

import { ReportBody, ReportSkeleton } from './ReportBody';
import { CustomBar, PresetChips, ScopeChips, TypePills } from './ReportControls';
import {
  presetRange,
  type ReportPreset,
  type ReportRange,
  type ReportScope,
  reportTarget,
  type ReportType,
} from './reports.model';
import { useReport } from './useReport';
import { useReportExport } from './useReportExport';

const NO_PROPERTY: ScreenStatus = {
  kind: 'empty',
  icon: 'business',
  title: 'No Property Selected',
  testID: 'reports-no-property',
};

/** The choices the report is asked for; each screen opening starts afresh from this month, this property. */
function useReportChoice() {
  const [type, setType] = useState<ReportType>('financial_summary');
  const [preset, setPreset] = useState<ReportPreset>('this_month');
  // The function form works out the dates on the first render and not again on later ones.
  const [range, setRange] = useState<ReportRange>(() => presetRange('this_month') ?? { from: '', to: '' });
  const [scope, setScope] = useState<ReportScope>('property');
  // The bounds are worked out at the tap, so the same preset tapped after midnight moves the range.
  const choosePreset = (next: ReportPreset) => {
    setPreset(next);
    // Custom yields no bounds, so the current dates stay and become the starting point for the two
    // date fields.
    const bounds = presetRange(next, new Date());
    if (bounds) setRange(bounds);
  };
  return { type, setType, preset, choosePreset, range, setRange, scope, setScope };
}

export function ReportsScreen() {
  // Any falsy id becomes null, which leaves the code below a single value meaning "none".
  const activePropertyId = usePropertyStore((s) => s.activePropertyId) || null;
  // The selector returns a number, so a change to the list that keeps its length does not redraw
  // the screen through it.
  const propertyCount = usePropertyStore((s) => (Array.isArray(s.properties) ? s.properties.length : 0));
  const choice = useReportChoice();
  const { canReport, propertyId } = reportTarget(choice.scope, activePropertyId, propertyCount);
  const load = useReport({ canReport, propertyId, type: choice.type, range: choice.range });
  // The export gets the active property and not the target above, so it names that property even
  // when the report covers all of them.
  const exports = useReportExport(activePropertyId, choice.range);

  // The button stays pressable during an export; only its icon and label change, and holding back
  // a second export is left to the hook.
  const header = (
    <AppHeader
      title="Reports"
      showPropertySelector={false}
      rightAction={
        exports.exporting
          ? { icon: 'hourglass-outline', label: 'Exporting…', onPress: exports.choose }
          : { icon: 'share-outline', label: 'Export report', onPress: exports.choose }
      }
      testID="reports-header"
    />
  );
  // The denial comes first and is given no header, so it replaces the whole screen. All hooks have
  // run by now, which these early returns depend on.
  if (load.deniedModule)
    return <Screen testID="reports-screen" status={{ kind: 'denied', moduleKey: load.deniedModule }} />;
  if (!canReport) return <Screen testID="reports-screen" header={header} status={NO_PROPERTY} />;
  // The report's own skeleton stands for the loading state; a failed or offline read replaces the body.
  const status = load.loading
    ? ({ kind: 'ready' } as const)
    : readStates(load.read, { what: 'the report', isEmpty: false, testID: 'reports-error' });

  // A picked day goes straight into the range that useReport reads, while "Apply" asks again with
  // the range as it stands. While loading, the status is "ready" so that the children are drawn,
  // and a null report then shows as the skeleton.
  return (
    <Screen
      testID="reports-screen"
      bodyTestID="reports-scroll"
      header={
        <>
          {header}
          <View style={styles.controls}>
            <TypePills value={choice.type} onSelect={choice.setType} />
            {propertyCount > 1 ? <ScopeChips value={choice.scope} onSelect={choice.setScope} /> : null}
            <PresetChips value={choice.preset} onSelect={choice.choosePreset} />
            {choice.preset === 'custom' ? (
              <CustomBar range={choice.range} onChange={choice.setRange} onApply={load.reload} />
            ) : null}
          </View>
        </>
      }
      onRefresh={load.refresh}
      status={status}
    >
      {load.report === null ? <ReportSkeleton /> : <ReportBody type={choice.type} report={load.report} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  controls: { gap: Spacing[3], paddingBottom: Spacing[3] },
});
