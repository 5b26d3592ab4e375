// The marks behind a row's days on the phone: a band for each marked day and the today line.
import { memo } from 'react';
import { View } from 'react-native';

import { markTint } from '../holidays.model';
import { type MarkedDay, todayLineLeft } from './tape.model';
import { bandStyle } from './tape.styles';

export type TapeBandsProps = { bands: readonly MarkedDay[]; w: number; todayAt: number | null; primary: string };

export const TapeBands = memo(function TapeBands({ bands, w, todayAt, primary }: TapeBandsProps) {
  return (
    <>
      {bands.map((b) => (
        <View
          key={b.key}
          style={[bandStyle.band, { left: b.index * w, width: w, backgroundColor: markTint(b.kind, primary) }]}
        />
      ))}
      {todayAt !== null ? <View style={[bandStyle.todayLine, { left: todayLineLeft(todayAt, w) }]} /> : null}
    </>
  );
});
