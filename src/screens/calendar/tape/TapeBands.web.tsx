// The marks behind a row's days in the browser: the bands of the marked days and the today line are
// the layers of one element's background, so a row that scrolls into view adds one element for them.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { markTint } from '../holidays.model';
import { type Stripe, stripesBackground, todayLineLeft } from './tape.model';
import { TODAY_LINE } from './tape.styles';
import type { TapeBandsProps } from './TapeBands';

export const TapeBands = memo(function TapeBands({ bands, w, todayAt, primary }: TapeBandsProps) {
  const look = useMemo(() => {
    const stripes: Stripe[] = [];
    if (todayAt !== null) stripes.push({ left: todayLineLeft(todayAt, w), width: 2, color: TODAY_LINE });
    for (const b of bands) {
      const color = markTint(b.kind, primary);
      if (color) stripes.push({ left: b.index * w, width: w, color });
    }
    const backgroundImage = stripesBackground(stripes);
    return backgroundImage ? [StyleSheet.absoluteFill, { backgroundImage } as unknown as ViewStyle] : null;
  }, [bands, w, todayAt, primary]);
  return look ? <View style={look} /> : null;
});
